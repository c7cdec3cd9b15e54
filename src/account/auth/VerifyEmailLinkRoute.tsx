import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function VerifyEmailLinkRoute() {
  return <BareScreen title={t.auth.verifyEyebrow} />;
}
