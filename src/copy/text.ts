/*
 * Gathers the section records into one read-only object and derives the key types from it. Most
 * section modules export plain objects, and it is deepFreeze here that protects the texts read
 * through t. A new section needs an import and an entry in this object, and its place counts
 * because the tests compare the order of the sections.
 */
import { deepFreeze } from '@/copy/records';
import { nativeProductCopy } from '@/copy/tables/nativeProductCopy';
import { auth } from '@/copy/text/auth';
import { common } from '@/copy/text/common';
import { composerHandoff } from '@/copy/text/composerHandoff';
import { contacts } from '@/copy/text/contacts';
import { errors } from '@/copy/text/errors';
import { feed } from '@/copy/text/feed';
import { gift } from '@/copy/text/gift';
import { help } from '@/copy/text/help';
import { notFound } from '@/copy/text/notFound';
import { notifications } from '@/copy/text/notifications';
import { occasions } from '@/copy/text/occasions';
import { onboarding } from '@/copy/text/onboarding';
import { permissions } from '@/copy/text/permissions';
import { profile } from '@/copy/text/profile';
import { redeem } from '@/copy/text/redeem';
import { settings } from '@/copy/text/settings';
import { tabs } from '@/copy/text/tabs';
import { wallet } from '@/copy/text/wallet';

// The app's own screen texts, read by property as t.<section>.<key>. The first three sections are
// the catalogue's nativeProductCopy records themselves, not copies.
export const t = deepFreeze({
  nativePassword: nativeProductCopy.password,
  nativeSocial: nativeProductCopy.social,
  nativeGift: nativeProductCopy.gift,
  common,
  errors,
  tabs,
  onboarding,
  composerHandoff,
  auth,
  feed,
  wallet,
  occasions,
  profile,
  settings,
  notifications,
  permissions,
  gift,
  redeem,
  contacts,
  help,
  notFound,
});

/**
 * Taken from the value, so there is no second list of sections to keep in step when one is added.
 */
export type TextObject = typeof t;
/**
 * This type and the three below name the keys of records that are indexed with data. They
 * constrain only code that is compiled: a value arriving at run time can still lie outside them,
 * so it needs a lookup that copes with a missing entry.
 */
export type NotificationCopyType = keyof TextObject['notifications']['copy'];
export type NotificationFilterKey = keyof TextObject['notifications']['filters'];
export type NotificationGroupKey = keyof TextObject['notifications']['groups'];
export type RelationshipKey = keyof TextObject['contacts']['relationship'];
