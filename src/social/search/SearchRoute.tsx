import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function SearchRoute() {
  return <BareScreen title={t.tabs.search} />;
}
