import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function PostRoute() {
  return <BareScreen title={t.tabs.feed} />;
}
