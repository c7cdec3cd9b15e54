/*
 * Keeps the status bar readable: light content on dark, dark content otherwise.
 */
import { StatusBar } from 'expo-status-bar';

import { useTheme } from '@/design/theme/ThemeProvider';

export function ThemedStatusBar() {
  const { scheme } = useTheme();
  return <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />;
}
