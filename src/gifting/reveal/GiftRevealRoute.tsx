import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function GiftRevealRoute() {
  return <BareScreen title={t.gift.receivedEyebrow} />;
}
