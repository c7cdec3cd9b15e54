import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function ProfileRoute() {
  return <BareScreen title={t.profile.title} />;
}
