import { Asset } from 'expo-asset';

const STYLE_ID = 'vantelio-fonts';

/**
 * In the browser a face is a CSS rule: text draws at once in the fallback face and takes the app's
 * face when its file arrives, without waiting on the file or drawing the app again.
 */
export function loadFonts(sources: Record<string, number>): Promise<void> {
  try {
    if (!document.getElementById(STYLE_ID)) {
      const rules = Object.entries(sources).map(
        ([family, source]) =>
          `@font-face{font-family:${JSON.stringify(family)};` +
          `src:url(${JSON.stringify(Asset.fromModule(source).uri)});font-display:swap}`,
      );
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = rules.join('\n');
      document.head.appendChild(style);
    }
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}
