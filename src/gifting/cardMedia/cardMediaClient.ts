// The service's music collection, its music advice and its stock images, checked at the boundary:
// a track or image that cannot be shown or played is left out.
import { z } from 'zod';

import { getMobileConfig } from '@/session/config';
import { INVALID_RESPONSE_TEXT, request, timedRequest } from '@/session/request';

import type { GiftMusicTrack } from './giftMusicTrack';

export const GIFT_MUSIC_QUERY_KEY = ['gift-music'] as const;
export const STOCK_MEDIA_QUERY_KEY = ['stock-media'] as const;

/** A collection track; `category` stays absent when the collection gave none. */
export type CollectionTrack = Omit<GiftMusicTrack, 'category'> & { category?: string };

export type StockImage = { id: string; name: string; mimeType: string; cdnUrl: string };

export type MusicRecommendationBody = {
  occasion: string;
  interests: string[];
  mood: 'auto';
  useAi: true;
};

export type MusicRecommendation = { source: string; trackIds: string[] };

const optionalText = z.string().optional().catch(undefined);

const trackSchema = z.object({
  id: z.string().min(1),
  title: z.string(),
  artist: z.string().catch(''),
  audioUrl: z.string().min(1),
  category: optionalText,
  sourceUrl: optionalText,
  license: optionalText,
  licenseUrl: optionalText,
});

const stockImageSchema = z.object({
  id: z.string().min(1),
  name: z.string().catch(''),
  mimeType: z.string().catch(''),
  cdnUrl: z.string().min(1),
});

const recommendationSchema = z.object({
  source: z.string().catch(''),
  trackIds: z.array(z.unknown()).transform((ids) => ids.filter((id) => typeof id === 'string')),
});

function compact<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

function entries<T extends object>(schema: z.ZodType<T>, list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((raw) => {
    const parsed = schema.safeParse(raw);
    return parsed.success ? [compact(parsed.data)] : [];
  });
}

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

export async function fetchGiftMusic(): Promise<CollectionTrack[]> {
  const body = await timedRequest('/api/music/catalog');
  return entries(trackSchema, field(body, 'data')) as CollectionTrack[];
}

export async function fetchMusicRecommendations(bodyText: string): Promise<MusicRecommendation> {
  const body = await timedRequest('/api/music/recommendations', { method: 'POST', body: bodyText });
  const parsed = recommendationSchema.safeParse(body);
  if (!parsed.success) throw new Error(INVALID_RESPONSE_TEXT);
  return { source: parsed.data.source, trackIds: parsed.data.trackIds as string[] };
}

/** Every stock item with an id and an address, images and others alike. */
export async function fetchStockMedia(): Promise<StockImage[]> {
  const body = await request('/api/media/stock');
  return entries(stockImageSchema, field(field(body, 'data'), 'items'));
}

const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;

/** A track's address: relative ones lie on the service's web origin. */
export function resolveAudioUrl(audioUrl: string): string {
  if (ABSOLUTE.test(audioUrl)) return audioUrl;
  const base = getMobileConfig().apiBaseUrl.replace(/\/$/, '');
  return `${base}${audioUrl.startsWith('/') ? '' : '/'}${audioUrl}`;
}
