import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function ResetPasswordRoute() {
  return <BareScreen title={t.settings.newPassword} />;
}
