// The copy catalogue: the main table `default` read through the lookup `t`, the occasion chips and
// the named copy tables. The flat table loads first, since the main table takes the app name from it.
import '@/copy/itIT';
import { SEND_OCCASION_CHIPS } from '@/copy/tables/sendOccasionChips';
import { mainTable } from '@/copy/mainTable';
import { createLookup, type TextPaths } from '@/copy/lookup';
import { deepFreeze } from '@/copy/records';

/**
 * Frozen once, before anything else uses it, so the default export and the lookup share one object
 * that callers cannot alter for each other.
 */
const main = deepFreeze(mainTable);

/**
 * Derived from the value, so a text added to or removed from the table changes this type without a
 * second declaration to maintain.
 */
export type MainTable = typeof main;
/**
 * The dotted paths that end at a text, such as 'recipientProfile.title'. With them a typo in a
 * fixed path is a compile error instead of a raw path on screen.
 */
export type CataloguePath = TextPaths<MainTable>;
export type { LookupParams } from '@/copy/lookup';

/**
 * Gives direct access to the sections; their key order is part of what the tests hold fixed.
 */
export default main;
/**
 * Chips carry a `labelKey` rather than a label: 'send.step2.occasions.compleanno', for instance,
 * has to go through `t` to become text. Renaming an occasion in the main table therefore needs the
 * same change in the chips.
 */
export { SEND_OCCASION_CHIPS };
/**
 * Bound to the main table alone, so keys of the flat table are not found here. A miss returns the
 * path itself instead of throwing, which makes a wrong dynamic path visible as text. Placeholders
 * are filled from the third argument: { count: 3 } turns 'Scintilla, {count} reazioni' into
 * 'Scintilla, 3 reazioni'.
 */
export const t = createLookup(main);
export { nativeProductCopy } from '@/copy/tables/nativeProductCopy';
export { mapCopy } from '@/copy/tables/mapCopy';
export { recentGiftCopy } from '@/copy/tables/recentGiftCopy';
export { inventoryCopy } from '@/copy/tables/inventoryCopy';
export { adminTransactionCopy } from '@/copy/tables/adminTransactionCopy';
export { inventoryDetailCopy } from '@/copy/tables/inventoryDetailCopy';
export { adminCatalogCopy } from '@/copy/tables/adminCatalogCopy';
export { catalogItemCopy } from '@/copy/tables/catalogItemCopy';
export { publicProfileCopy } from '@/copy/tables/publicProfileCopy';
export { stockMediaCopy } from '@/copy/tables/stockMediaCopy';
export { adminAudioCopy } from '@/copy/tables/adminAudioCopy';
export { uploadProgressCopy } from '@/copy/tables/uploadProgressCopy';
export { sceneTemplateAdminCopy } from '@/copy/tables/sceneTemplateAdminCopy';
export { stickerAdminCopy } from '@/copy/tables/stickerAdminCopy';
export { profileSharingCopy } from '@/copy/tables/profileSharingCopy';
export { feedVisibilityCopy } from '@/copy/tables/feedVisibilityCopy';
export { contactDetailCopy } from '@/copy/tables/contactDetailCopy';
export { contactPhotoCopy } from '@/copy/tables/contactPhotoCopy';
export { contactPasteCopy } from '@/copy/tables/contactPasteCopy';
export { adminGiftFlowCopy } from '@/copy/tables/adminGiftFlowCopy';
export { reimbursementCopy } from '@/copy/tables/reimbursementCopy';
export { payoutRequestsCopy } from '@/copy/tables/payoutRequestsCopy';
export { walletPayoutCopy } from '@/copy/tables/walletPayoutCopy';
export { giftDecisionCopy } from '@/copy/tables/giftDecisionCopy';
export { giftRefusalCopy } from '@/copy/tables/giftRefusalCopy';
export { adminOperationsCopy } from '@/copy/tables/adminOperationsCopy';
export { contactsSearchCopy } from '@/copy/tables/contactsSearchCopy';
export { feedEngagementCopy } from '@/copy/tables/feedEngagementCopy';
export { originalVideoAudioCopy } from '@/copy/tables/originalVideoAudioCopy';
export { emailDeliveryCopy } from '@/copy/tables/emailDeliveryCopy';
export { ecommercePartnerCopy } from '@/copy/tables/ecommercePartnerCopy';
export { cookieConsentCopy } from '@/copy/tables/cookieConsentCopy';
export { auditCopy } from '@/copy/tables/auditCopy';
export { privacyWorkflowCopy } from '@/copy/tables/privacyWorkflowCopy';
export { walletSyncCopy } from '@/copy/tables/walletSyncCopy';
export { walletExperienceCopy } from '@/copy/tables/walletExperienceCopy';
export { giftConfirmationCopy } from '@/copy/tables/giftConfirmationCopy';
export { nativeReceiptCopy } from '@/copy/tables/nativeReceiptCopy';
export { authResponseCopy } from '@/copy/tables/authResponseCopy';
