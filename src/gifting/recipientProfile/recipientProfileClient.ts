/*
 * Reads and saves the recipient's profile through the shared request function and checks what
 * comes back with zod. A damaged detail in a reply falls back to an empty, false or absent value
 * and doesn't block the user, while a profile reply without a boolean complete flag is an error.
 * Saving sends a body with defaults filled in and gives back a short result.
 */
import { z } from 'zod';

import { INVALID_RESPONSE_TEXT, request } from '@/session/request';

export const AGE_RANGES = ['under18', '18-24', '25-34', '35-44', '45-54', '55-64', '65+'] as const;
export const PROFILE_INTERESTS = [
  'cucina',
  'lettura',
  'viaggi',
  'musica',
  'yoga',
  'arte',
  'cinema',
  'moda',
  'sport',
  'tecnologia',
  'natura',
  'benessere',
] as const;
export const GIFT_PREFERENCES = ['either', 'experience', 'object'] as const;

export type AgeRange = (typeof AGE_RANGES)[number];
export type GiftPreference = (typeof GIFT_PREFERENCES)[number];

export type RecipientProfile = {
  firstName: string;
  lastName: string;
  email: string;
  emailVerified: boolean;
  phone?: string;
  ageRange?: AgeRange | null;
  city?: string;
  interests?: string[];
  preference?: GiftPreference;
  mood?: string;
  sharePreferences?: boolean;
  complete: boolean;
};

export type RecipientProfileSaveResult = { complete: boolean; verificationEmailSent: boolean };

export const RECIPIENT_PROFILE_QUERY_KEY = ['recipient-profile'] as const;

/**
 * A missing or wrong-typed value becomes undefined and doesn't fail the whole parse: an ageRange
 * of 'adult' is read as undefined, while null is kept where the schema is nullable.
 */
const optional = <T extends z.ZodType>(schema: T) => schema.optional().catch(undefined);

const profileSchema = z.object({
  firstName: z.string().catch(''),
  lastName: z.string().catch(''),
  email: z.string().catch(''),
  emailVerified: z.boolean().catch(false),
  phone: optional(z.string()),
  ageRange: optional(z.enum(AGE_RANGES).nullable()),
  city: optional(z.string()),
  interests: optional(z.array(z.string())),
  preference: optional(z.enum(GIFT_PREFERENCES)),
  mood: optional(z.string()),
  sharePreferences: optional(z.boolean()),
  complete: z.boolean(),
});

/**
 * Unlike in profileSchema, complete falls back to false here: {} gives both flags false, and only
 * a body that isn't an object fails.
 */
const saveResultSchema = z.object({
  complete: z.boolean().catch(false),
  verificationEmailSent: z.boolean().catch(false),
});

/**
 * Drops the keys whose value is undefined, so a field that fell back is absent from the result,
 * not present as undefined; null, '' and false stay.
 */
function withoutUndefined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

export async function fetchRecipientProfile(): Promise<RecipientProfile> {
  const parsed = profileSchema.safeParse(await request('/api/recipient/profile?identity=email'));
  if (!parsed.success) throw new Error(INVALID_RESPONSE_TEXT);
  return withoutUndefined(parsed.data) as RecipientProfile;
}

/** The save body: exactly these members, in this order. */
export function recipientProfileSaveBody(profile: RecipientProfile) {
  return {
    firstName: profile.firstName,
    lastName: profile.lastName,
    email: profile.email,
    ageRange: profile.ageRange ?? null,
    city: profile.city ?? '',
    interests: profile.interests ?? [],
    preference: profile.preference ?? 'either',
    mood: profile.mood ?? 'any',
    sharePreferences: profile.sharePreferences ?? false,
    identity: 'email',
    callbackUrl: '/recipient/wallet',
  };
}

export async function saveRecipientProfile(
  profile: RecipientProfile,
): Promise<RecipientProfileSaveResult> {
  const body = await request('/api/recipient/profile', {
    method: 'POST',
    body: JSON.stringify(recipientProfileSaveBody(profile)),
  });
  const parsed = saveResultSchema.safeParse(body);
  if (!parsed.success) throw new Error(INVALID_RESPONSE_TEXT);
  return parsed.data;
}
