import { nativeReceiptCopy } from '@/copy/tables/nativeReceiptCopy';
import { BareScreen } from '@/shell/BareScreen';

export default function ReceiptsScreen() {
  return <BareScreen title={nativeReceiptCopy.receipts} />;
}
