import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function AboutRoute() {
  return <BareScreen title={t.settings.about} />;
}
