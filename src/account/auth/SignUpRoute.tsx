import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function SignUpRoute() {
  return <BareScreen title={t.auth.signUp} />;
}
