// The contact and occasion records as the service sends them, read leniently: a record without
// an id or a name is left out, an optional field of the wrong kind counts as absent.

import { z } from 'zod';

const optionalText = z.string().optional().catch(undefined);

const giftStatsSchema = z
  .object({ count: z.number().int().nonnegative(), totalCents: z.number().int() })
  .optional()
  .catch(undefined);

const giftSchema = z.object({
  id: z.string().min(1),
  amountCents: z.number().int(),
  occasion: optionalText,
  createdAt: z.string().catch(''),
  status: z.string().catch(''),
});

const contactSchema = z.object({
  id: z.string().min(1),
  name: z.string(),
  email: optionalText,
  phone: optionalText,
  relationship: optionalText,
  interests: z.array(z.string()).optional().catch(undefined),
  giftPreference: optionalText,
  giftMood: optionalText,
  birthdayMonthDay: optionalText,
  lastKnownZone: optionalText,
  notes: optionalText,
  giftStats: giftStatsSchema,
  giftHistory: z.array(z.unknown()).optional().catch(undefined),
});

export type ContactGift = z.infer<typeof giftSchema>;

export type Contact = Omit<z.infer<typeof contactSchema>, 'giftHistory'> & {
  giftHistory?: ContactGift[];
};

const occasionSchema = z.object({
  id: z.string().min(1),
  type: z.string(),
  customLabel: z.string().nullish().catch(undefined),
  monthDay: z.string(),
  year: z.number().int().nullish().catch(undefined),
  recurring: z.boolean().catch(true),
  reminderDaysBefore: z.number().int().catch(7),
});

export type ContactOccasion = {
  id: string;
  type: string;
  customLabel?: string;
  monthDay: string;
  year?: number;
  recurring: boolean;
  reminderDaysBefore: number;
};

function stripAbsent<T extends object>(value: T): T {
  return Object.fromEntries(
    Object.entries(value).filter(([, field]) => field !== undefined && field !== null),
  ) as T;
}

/** The record, or null when it is not a contact. */
export function readContact(raw: unknown): Contact | null {
  const parsed = contactSchema.safeParse(raw);
  if (!parsed.success) return null;
  const { giftHistory, ...contact } = parsed.data;
  const gifts = giftHistory?.flatMap((entry) => {
    const gift = giftSchema.safeParse(entry);
    return gift.success ? [stripAbsent(gift.data)] : [];
  });
  return stripAbsent({ ...contact, giftHistory: gifts });
}

/** The contacts of a list; entries that are not contacts are left out. */
export function readContacts(data: unknown): Contact[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((raw) => {
    const contact = readContact(raw);
    return contact ? [contact] : [];
  });
}

export function readContactOccasion(raw: unknown): ContactOccasion | null {
  const parsed = occasionSchema.safeParse(raw);
  return parsed.success ? (stripAbsent(parsed.data) as ContactOccasion) : null;
}

export function readContactOccasions(data: unknown): ContactOccasion[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((raw) => {
    const occasion = readContactOccasion(raw);
    return occasion ? [occasion] : [];
  });
}
