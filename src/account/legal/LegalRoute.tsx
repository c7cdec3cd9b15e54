import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function LegalRoute() {
  return <BareScreen title={t.settings.legal} />;
}
