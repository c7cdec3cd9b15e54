import { nativeReceiptCopy } from '@/copy/tables/nativeReceiptCopy';
import { BareScreen } from '@/shell/BareScreen';

export default function WalletPayoutsScreen() {
  return <BareScreen title={nativeReceiptCopy.payouts} />;
}
