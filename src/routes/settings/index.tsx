export { default } from '@/account/settings/SettingsIndexRoute';
