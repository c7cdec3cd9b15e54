import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function NotificationSettingsRoute() {
  return <BareScreen title={t.settings.notifications} />;
}
