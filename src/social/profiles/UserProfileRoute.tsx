import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function UserProfileRoute() {
  return <BareScreen title={t.profile.publicProfile} />;
}
