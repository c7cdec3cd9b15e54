import { fontSources } from '@/design/theme/fontSources';
import { markFontsLoaded } from '@/design/theme/fonts';
import { registerFontsAtOnce } from '@/platform/fonts';

/**
 * Where the faces can be named before their files arrive (a browser), the first frame already
 * draws in them: no frame in the platform's face first, and no second pass over every text.
 */
export function registerFacesBeforeFirstFrame(): void {
  if (registerFontsAtOnce(fontSources)) markFontsLoaded(true);
}
