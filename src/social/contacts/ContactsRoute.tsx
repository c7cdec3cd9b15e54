import { t } from '@/copy/text';
import { BareScreen } from '@/shell/BareScreen';

export default function ContactsRoute() {
  return <BareScreen title={t.contacts.title} />;
}
