import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function RedeemRoute() {
  return <BareScreen title={t.redeem.title} />;
}
