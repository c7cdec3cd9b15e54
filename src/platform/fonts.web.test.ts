import type * as WebModule from './fonts.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: unknown) => ({ uri: `url-of:${String(source)}` }) },
}));

const { loadFonts, registerFontsAtOnce } = jest.requireActual<typeof WebModule>('./fonts.web');

// Just what the loader touches of the page: the head it adds one style element to.
function inPage() {
  const added: { id: string; textContent: string }[] = [];
  const document = {
    getElementById: (id: string) => added.find((element) => element.id === id) ?? null,
    createElement: () => ({ id: '', textContent: '' }),
    head: { appendChild: (element: { id: string; textContent: string }) => added.push(element) },
  };
  // Configurable, because the cleanup after each test deletes this property and a fixed one could
  // not be deleted.
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  return added;
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

it('writes one face rule per family, hiding only the faces marked to wait for their file', async () => {
  const added = inPage();
  // In the browser a required font file is its address, not a number.
  const sources = {
    Sans: '/assets/sans.ttf',
    Mono: 7,
    Glyphs: { face: '/assets/glyphs.ttf', display: 'block' },
  } as unknown as Parameters<typeof loadFonts>[0];
  await expect(loadFonts(sources)).resolves.toBeUndefined();
  // The second call finds the style element by its id and returns early, which is why one element
  // is expected below.
  await loadFonts(sources);

  expect(added).toHaveLength(1);
  expect(added[0].textContent.split('\n')).toEqual([
    '@font-face{font-family:"Sans";src:url("url-of:/assets/sans.ttf");font-display:swap}',
    '@font-face{font-family:"Mono";src:url("url-of:7");font-display:swap}',
    '@font-face{font-family:"Glyphs";src:url("url-of:/assets/glyphs.ttf");font-display:block}',
  ]);
});

it('registers the same rules at once before the first frame, once, and says when it cannot', async () => {
  const sources = { Sans: '/assets/sans.ttf' } as unknown as Parameters<typeof loadFonts>[0];
  // No page is in place yet, so writing the rules throws and the loader answers false instead of
  // passing the error on.
  expect(registerFontsAtOnce(sources)).toBe(false);

  const added = inPage();
  expect(registerFontsAtOnce(sources)).toBe(true);
  await loadFonts(sources);
  expect(added.map((element) => element.textContent)).toEqual([
    '@font-face{font-family:"Sans";src:url("url-of:/assets/sans.ttf");font-display:swap}',
  ]);
});
