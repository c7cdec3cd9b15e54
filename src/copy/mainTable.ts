import { deepFreeze } from '@/copy/records';
import { admin } from '@/copy/sections/admin';
import { adminShops } from '@/copy/sections/adminShops';
import { ai } from '@/copy/sections/ai';
import { auth } from '@/copy/sections/auth';
import { boundaries } from '@/copy/sections/boundaries';
import { budgetChips } from '@/copy/sections/budgetChips';
import { card } from '@/copy/sections/card';
import { claim } from '@/copy/sections/claim';
import { common } from '@/copy/sections/common';
import { contactDetail } from '@/copy/sections/contactDetail';
import { contacts } from '@/copy/sections/contacts';
import { editor } from '@/copy/sections/editor';
import { errors } from '@/copy/sections/errors';
import { feed } from '@/copy/sections/feed';
import { feedGift } from '@/copy/sections/feedGift';
import { findAGift } from '@/copy/sections/findAGift';
import { form } from '@/copy/sections/form';
import { gift } from '@/copy/sections/gift';
import { giftAssistant } from '@/copy/sections/giftAssistant';
import { giftCard } from '@/copy/sections/giftCard';
import { giftEmail } from '@/copy/sections/giftEmail';
import { giftMusic } from '@/copy/sections/giftMusic';
import { giftStatus } from '@/copy/sections/giftStatus';
import { kyc } from '@/copy/sections/kyc';
import { locale } from '@/copy/sections/locale';
import { nav } from '@/copy/sections/nav';
import { notify } from '@/copy/sections/notify';
import { occasionChips } from '@/copy/sections/occasionChips';
import { pos } from '@/copy/sections/pos';
import { recipient } from '@/copy/sections/recipient';
import { recipientClaim } from '@/copy/sections/recipientClaim';
import { recipientProfile } from '@/copy/sections/recipientProfile';
import { redeem } from '@/copy/sections/redeem';
import { send } from '@/copy/sections/send';
import { sent } from '@/copy/sections/sent';
import { sentGifts } from '@/copy/sections/sentGifts';
import { shopDashboard } from '@/copy/sections/shopDashboard';
import { shops } from '@/copy/sections/shops';
import { ugcPrivacy } from '@/copy/sections/ugcPrivacy';
import { unwrap } from '@/copy/sections/unwrap';
import { webTheme } from '@/copy/sections/webTheme';
import { zorpel } from '@/copy/sections/zorpel';

// The 42 sections in their fixed order; common.appName comes from the flat table's common.brand.
export const mainTable = deepFreeze({
  giftMusic,
  giftAssistant,
  recipientProfile,
  giftEmail,
  feedGift,
  sentGifts,
  giftCard,
  giftStatus,
  webTheme,
  admin,
  redeem,
  card,
  ai,
  common,
  nav,
  auth,
  gift,
  form,
  kyc,
  errors,
  boundaries,
  send,
  sent,
  feed,
  recipient,
  findAGift,
  contacts,
  locale,
  budgetChips,
  occasionChips,
  contactDetail,
  zorpel,
  ugcPrivacy,
  pos,
  shopDashboard,
  adminShops,
  shops,
  unwrap,
  recipientClaim,
  notify,
  claim,
  editor,
});
