import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function WalletRoute() {
  return <BareScreen title={t.wallet.title} />;
}
