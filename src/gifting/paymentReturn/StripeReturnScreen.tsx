import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function StripeReturnScreen() {
  return <BareScreen title={t.common.loading} />;
}
