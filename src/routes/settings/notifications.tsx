export { default } from '@/account/settings/NotificationSettingsRoute';
