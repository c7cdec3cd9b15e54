export { default } from '@/gifting/inventory/InventoryItemPage';
