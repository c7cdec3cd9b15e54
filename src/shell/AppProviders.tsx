import { Component, type ReactNode } from 'react';

import { ErrorBoundary } from '@/design/kit/ErrorBoundary';
import { ThemeProvider } from '@/design/theme/ThemeProvider';
import { ToastProvider } from '@/design/toast/ToastProvider';

import { FontGate } from './FontGate';
import { NetworkStatusProvider } from './NetworkStatusProvider';
import { hideSplashOnce, holdSplash } from './splashScreen';

holdSplash();

export function AppProviders({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider>
      <ErrorBoundary scope="root">
        <SplashReleaseOnError>
          <ToastProvider>
            <NetworkStatusProvider>
              <FontGate>{children}</FontGate>
            </NetworkStatusProvider>
          </ToastProvider>
        </SplashReleaseOnError>
      </ErrorBoundary>
    </ThemeProvider>
  );
}

type ReleaseState = { failed: boolean; error: unknown };

/**
 * The root boundary's fallback replaces the font gate, whose splash gate alone hides the splash:
 * on a render failure this hides the splash and passes the error on to the root boundary.
 */
class SplashReleaseOnError extends Component<{ children?: ReactNode }, ReleaseState> {
  state: ReleaseState = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): ReleaseState {
    return { failed: true, error };
  }

  render() {
    if (this.state.failed) {
      hideSplashOnce();
      throw this.state.error;
    }
    return this.props.children;
  }
}
