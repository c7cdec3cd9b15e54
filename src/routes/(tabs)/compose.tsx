// The compose tab shows whatever the composer route binds.
export { default } from '@/routes/gift-composer';
