import * as Font from 'expo-font';

/** Loads and registers each font file under its family name; rejects when any fails. */
export function loadFonts(sources: Record<string, number>): Promise<void> {
  return Font.loadAsync(sources);
}
