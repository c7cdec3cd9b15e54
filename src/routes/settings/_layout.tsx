export { default } from '@/account/settings/SettingsLayout';
