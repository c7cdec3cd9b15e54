import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function SettingsIndexRoute() {
  return <BareScreen title={t.settings.title} />;
}
