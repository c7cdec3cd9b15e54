import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function ContactDetailRoute() {
  return <BareScreen title={t.contacts.title} />;
}
