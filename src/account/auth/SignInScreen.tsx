import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function SignInScreen() {
  return <BareScreen title={t.auth.signIn} />;
}
