import * as Font from 'expo-font';

import { fontFileParts, type FontFile } from './fontFile';

/** Loads and registers each font file under its family name; rejects when any fails. */
export function loadFonts(sources: Record<string, FontFile>): Promise<void> {
  // On the phone the faces load before their text draws: there is nothing to hide.
  const files = Object.entries(sources).map(([family, file]) => [family, fontFileParts(file)[0]]);
  return Font.loadAsync(Object.fromEntries(files));
}

/**
 * Registers the faces at once where a face can be named before its file arrives (a browser), and
 * says whether it did; on the phone a face can be named only once `loadFonts` has loaded it.
 */
export function registerFontsAtOnce(_sources: Record<string, FontFile>): boolean {
  return false;
}
