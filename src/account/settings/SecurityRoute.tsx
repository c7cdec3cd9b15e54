import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function SecurityRoute() {
  return <BareScreen title={t.settings.security} />;
}
