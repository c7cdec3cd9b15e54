import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function FeedRoute() {
  return <BareScreen title={t.feed.title} />;
}
