export { default } from '@/account/settings/PermissionsSettingsScreen';
