import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function SentGifts() {
  return <BareScreen title={t.profile.giftsSent} headerTitle={t.profile.giftsSent} />;
}
