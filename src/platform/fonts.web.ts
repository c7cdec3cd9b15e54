import { Asset } from 'expo-asset';

import { fontFileParts, type FontFile } from './fontFile';

const STYLE_ID = 'vantelio-fonts';

/**
 * In the browser a face is a CSS rule: text draws at once in the fallback face and takes the app's
 * face when its file arrives, without waiting on the file or drawing the app again. A face marked
 * `block` keeps its text hidden until then (for at most about three seconds).
 */
export function loadFonts(sources: Record<string, FontFile>): Promise<void> {
  try {
    writeFaceRules(sources);
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The same rules, written before the first frame, so that its text already names the faces. */
export function registerFontsAtOnce(sources: Record<string, FontFile>): boolean {
  try {
    writeFaceRules(sources);
    return true;
  } catch {
    return false;
  }
}

function writeFaceRules(sources: Record<string, FontFile>): void {
  if (document.getElementById(STYLE_ID)) return;
  const rules = Object.entries(sources).map(([family, file]) => {
    const [source, display] = fontFileParts(file);
    return (
      `@font-face{font-family:${JSON.stringify(family)};` +
      `src:url(${JSON.stringify(Asset.fromModule(source).uri)});font-display:${display}}`
    );
  });
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
