import { t as copy } from '@/copy/catalogue';
import { BareScreen } from '@/shell/BareScreen';

export default function CompleteProfilePage() {
  return (
    <BareScreen
      title={copy('recipientProfile.title')}
      headerTitle={copy('recipientProfile.title')}
    />
  );
}
