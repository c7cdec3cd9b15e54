import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function PermissionsSettingsScreen() {
  return <BareScreen title={t.settings.permissions} />;
}
