import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function OccasionsRoute() {
  return <BareScreen title={t.occasions.title} />;
}
