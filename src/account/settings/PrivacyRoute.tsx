import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function PrivacyRoute() {
  return <BareScreen title={t.settings.privacy} />;
}
