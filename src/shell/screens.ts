// Every screen that is not on the way to the first one. In the browser they make one chunk, fetched
// after the first screen has drawn; a route binds its screen through `lazyScreen`.
export { default as ForgotPasswordRoute } from '@/account/auth/ForgotPasswordRoute';
export { default as ResetPasswordRoute } from '@/account/auth/ResetPasswordRoute';
export { default as SignInRoute } from '@/account/auth/SignInRoute';
export { default as SignUpRoute } from '@/account/auth/SignUpRoute';
export { default as VerifyEmailLinkRoute } from '@/account/auth/VerifyEmailLinkRoute';
export { default as VerifyEmailRoute } from '@/account/auth/VerifyEmailRoute';
export { default as HelpRoute } from '@/account/help/HelpRoute';
export { default as LegalRoute } from '@/account/legal/LegalRoute';
export { default as ProfileRoute } from '@/account/profile/ProfileRoute';
export { default as AboutRoute } from '@/account/settings/AboutRoute';
export { default as AccountRoute } from '@/account/settings/AccountRoute';
export { default as NotificationSettingsRoute } from '@/account/settings/NotificationSettingsRoute';
export { default as PermissionsSettingsScreen } from '@/account/settings/PermissionsSettingsScreen';
export { default as PrivacyRoute } from '@/account/settings/PrivacyRoute';
export { default as SecurityRoute } from '@/account/settings/SecurityRoute';
export { default as SettingsIndexRoute } from '@/account/settings/SettingsIndexRoute';
export { default as NativeGiftScreen } from '@/gifting/composer/NativeGiftScreen';
export { default as InventoryItemPage } from '@/gifting/inventory/InventoryItemPage';
export { default as StripeReturnScreen } from '@/gifting/paymentReturn/StripeReturnScreen';
export { default as CompleteProfilePage } from '@/gifting/recipientProfile/CompleteProfilePage';
export { default as RedeemRoute } from '@/gifting/redeem/RedeemRoute';
export { default as ReceiptsScreen } from '@/gifting/reimbursement/ReceiptsScreen';
export { default as WalletPayoutsScreen } from '@/gifting/reimbursement/WalletPayoutsScreen';
export { default as GiftRevealRoute } from '@/gifting/reveal/GiftRevealRoute';
export { default as SentGifts } from '@/gifting/sentGifts/SentGifts';
export { default as ShopsPage } from '@/gifting/shops/ShopsPage';
export { default as WalletRoute } from '@/gifting/wallet/WalletRoute';
export { default as NotificationsRoute } from '@/notifications/NotificationsRoute';
export { default as ContactDetailRoute } from '@/social/contacts/ContactDetailRoute';
export { default as ContactsRoute } from '@/social/contacts/ContactsRoute';
export { default as FeedRoute } from '@/social/feed/FeedRoute';
export { default as OccasionsRoute } from '@/social/occasions/OccasionsRoute';
export { default as PostRoute } from '@/social/posts/PostRoute';
export { default as UserProfileRoute } from '@/social/profiles/UserProfileRoute';
export { default as SearchRoute } from '@/social/search/SearchRoute';

// Not a screen: the validators and clients that the start path loads only when it needs them.
export { laterModules } from './laterModules';
