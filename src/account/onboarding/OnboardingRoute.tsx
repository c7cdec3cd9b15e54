import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function OnboardingRoute() {
  return <BareScreen title={t.common.appName} />;
}
