import fs from 'node:fs';
import path from 'node:path';

import { glyphs } from './GlyphIcon';

// The glyph ids of a TrueType font's format 4 (Unicode BMP) character map, and whether each id has
// an outline: a code point the cut left out would draw an empty box.
function readFont(file: string) {
  const font = fs.readFileSync(file);
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const entry = 12 + i * 16;
    tables.set(font.toString('latin1', entry, entry + 4), font.readUInt32BE(entry + 8));
  }
  const cmap = tables.get('cmap')!;
  let sub = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const offset = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(offset) === 4) sub = offset;
  }
  const segments = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const glyphId = (code: number): number => {
    for (let s = 0; s < segments; s += 1) {
      if (code > font.readUInt16BE(ends + s * 2)) continue;
      const start = font.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeAt = rangeOffsets + s * 2;
      const range = font.readUInt16BE(rangeAt);
      if (range === 0) return (code + delta) & 0xffff;
      const id = font.readUInt16BE(rangeAt + range + (code - start) * 2);
      return id === 0 ? 0 : (id + delta) & 0xffff;
    }
    return 0;
  };
  const longOffsets = font.readInt16BE(tables.get('head')! + 50) === 1;
  const loca = tables.get('loca')!;
  const at = (id: number) =>
    longOffsets ? font.readUInt32BE(loca + id * 4) : font.readUInt16BE(loca + id * 2) * 2;
  return { glyphId, hasOutline: (id: number) => at(id + 1) > at(id) };
}

it('the icon font draws every glyph that the icons name', () => {
  const font = readFont(path.join(__dirname, 'lucideGlyphs.ttf'));
  const missing = Object.entries(glyphs).filter(([, glyph]) => {
    const id = font.glyphId(glyph.codePointAt(0)!);
    return id === 0 || !font.hasOutline(id);
  });
  expect(missing).toEqual([]);
  expect(font.glyphId(0xe000)).toBe(0);
});
