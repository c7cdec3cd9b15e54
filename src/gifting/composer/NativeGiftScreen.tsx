import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function NativeGiftScreen() {
  return <BareScreen title={t.tabs.compose} />;
}
