import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function AccountRoute() {
  return <BareScreen title={t.settings.account} />;
}
