import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function VerifyEmailRoute() {
  return <BareScreen title={t.auth.verifyTitle} />;
}
