import { BareScreen } from '@/shell/BareScreen';

export default function InventoryItemPage() {
  return <BareScreen title={'Articolo regalo'} headerTitle={'Articolo regalo'} />;
}
