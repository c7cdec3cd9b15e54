import { BareScreen } from '@/shell/BareScreen';

export default function ShopsPage() {
  return <BareScreen title={'Negozi'} headerTitle={'Negozi'} />;
}
