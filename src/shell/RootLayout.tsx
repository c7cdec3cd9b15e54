/*
 * Assembles the app's providers and bridges around the root navigator. Nesting decides what each
 * part can reach: the payment-return bridge needs only the payments provider and so works before
 * any session is known, while the reminder bridge reads the session and must sit inside the auth
 * provider. The bridges stand beside the navigator, so they stay mounted whichever screen is
 * showing.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PermissionPrimerProvider } from '@/device/permissions/PermissionPrimerProvider';
import { NotificationBridge } from '@/notifications/NotificationBridge';
import { PaymentsProvider } from '@/platform/payments';
import { AuthProvider } from '@/session/AuthProvider';
import { getMobileConfig } from '@/session/config';
import { provideLaterModules } from '@/session/laterModules';
import { OfflineQueryProvider } from '@/session/OfflineQueryProvider';

import { AppProviders } from './AppProviders';
import { GestureRoot } from './GestureRoot';
import { loadLaterModules } from './lazyScreen';
import { OccasionReminderBridge } from './OccasionReminderBridge';
import { markSessionEnded } from './signOutLanding';
import { RootNavigator } from './RootNavigator';
import { StripeReturnBridge } from './StripeReturnBridge';

// Runs when the module is first evaluated, so the loader is in place before any provider renders.
provideLaterModules(loadLaterModules);

/** The whole app: its providers, outermost first, around the root stack. */
export default function RootLayout() {
  // The same redirect scheme must reach the payment provider that the app's return links use.
  const { stripePublishableKey, redirectScheme } = getMobileConfig();
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PaymentsProvider publishableKey={stripePublishableKey} urlScheme={redirectScheme}>
          <StripeReturnBridge />
          <AuthProvider onSessionEnd={markSessionEnded}>
            <OfflineQueryProvider>
              <AppProviders>
                <PermissionPrimerProvider>
                  <NotificationBridge />
                  <OccasionReminderBridge />
                  <RootNavigator />
                </PermissionPrimerProvider>
              </AppProviders>
            </OfflineQueryProvider>
          </AuthProvider>
        </PaymentsProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
