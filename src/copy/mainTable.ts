import { giftMusic } from './sections/giftMusic';
import { giftAssistant } from './sections/giftAssistant';
import { recipientProfile } from './sections/recipientProfile';
import { giftEmail } from './sections/giftEmail';
import { feedGift } from './sections/feedGift';
import { sentGifts } from './sections/sentGifts';
import { giftCard } from './sections/giftCard';
import { giftStatus } from './sections/giftStatus';
import { webTheme } from './sections/webTheme';
import { admin } from './sections/admin';
import { redeem } from './sections/redeem';
import { card } from './sections/card';
import { ai } from './sections/ai';
import { nav } from './sections/nav';
import { auth } from './sections/auth';
import { gift } from './sections/gift';
import { form } from './sections/form';
import { kyc } from './sections/kyc';
import { errors } from './sections/errors';
import { boundaries } from './sections/boundaries';
import { send } from './sections/send';
import { sent } from './sections/sent';
import { feed } from './sections/feed';
import { recipient } from './sections/recipient';
import { findAGift } from './sections/findAGift';
import { contacts } from './sections/contacts';
import { locale } from './sections/locale';
import { budgetChips } from './sections/budgetChips';
import { occasionChips } from './sections/occasionChips';
import { contactDetail } from './sections/contactDetail';
import { zorpel } from './sections/zorpel';
import { ugcPrivacy } from './sections/ugcPrivacy';
import { pos } from './sections/pos';
import { shopDashboard } from './sections/shopDashboard';
import { adminShops } from './sections/adminShops';
import { shops } from './sections/shops';
import { unwrap } from './sections/unwrap';
import { recipientClaim } from './sections/recipientClaim';
import { notify } from './sections/notify';
import { claim } from './sections/claim';
import { editor } from './sections/editor';
import { common } from './sections/common';
import { itIT } from './itIT';

export const mainTable = {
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
  common: { ...common, appName: itIT['common.brand'] },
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
};
