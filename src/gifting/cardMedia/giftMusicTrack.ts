import { z } from 'zod';

/** A card's music track, from the collection or a personal upload ("audio:" + its media id). */
export type GiftMusicTrack = {
  id: string;
  title: string;
  /** May be empty; always empty for a personal upload. */
  artist: string;
  /** Absolute, or relative to the service's web origin. */
  audioUrl: string;
  /** "personale" for a personal upload; empty when the collection gave none. */
  category: string;
  sourceUrl?: string;
  license?: string;
  licenseUrl?: string;
};

/** A track as the draft stores it: other fields are dropped, and null is never an absent field. */
export const giftMusicTrackSchema: z.ZodType<GiftMusicTrack> = z.object({
  id: z.string(),
  title: z.string(),
  artist: z.string(),
  audioUrl: z.string(),
  category: z.string(),
  sourceUrl: z.string().optional(),
  license: z.string().optional(),
  licenseUrl: z.string().optional(),
});
