/**
 * A font file, or one whose text stays hidden until the file has arrived (in the browser, where
 * text draws before its faces load): for a face whose fallback would draw the wrong marks.
 */
export type FontFile = number | HiddenUntilLoaded;
type HiddenUntilLoaded = { face: number; display: 'block' };

/** The file and its display. A required file is a number on the phone, its address in the browser. */
export function fontFileParts(file: FontFile): [face: number, display: 'block' | 'swap'] {
  const hidden = typeof file === 'object' && file !== null && 'display' in file;
  return hidden ? [(file as HiddenUntilLoaded).face, 'block'] : [file as number, 'swap'];
}
