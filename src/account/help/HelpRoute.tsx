import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function HelpRoute() {
  return <BareScreen title={t.help.title} />;
}
