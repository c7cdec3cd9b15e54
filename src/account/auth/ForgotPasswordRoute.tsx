import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function ForgotPasswordRoute() {
  return <BareScreen title={t.auth.forgotPassword} />;
}
