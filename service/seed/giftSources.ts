// The catalogue of shop offers and other entries, the gifts of posts that can be copied, and the
// inventory of gift ideas with their observed prices. Picture addresses starting with "/" lie on
// the media store (routes/media.ts makes them absolute and serves the generated pictures).
import type {
  CatalogEntryRecord,
  InventoryItemRecord,
  MediaObjectRecord,
  PostGiftTemplateRecord,
} from '../store';
import { flatPng, generated } from './generatedMedia';
import { NOTIFICATION_SEED_IDS } from './notifications';

/**
 * `block` is a single hex digit that separates kinds of record: "1" for the catalogue and "2" for
 * shops. Block "3" is taken by the music and stock media in seed/cardMedia.ts. With one digit the
 * id has 24 characters.
 */
const hexId = (block: string, n: number) =>
  `64b7f0c2a1e4d3b2c1a${block}${n.toString(16).padStart(4, '0')}`;

/**
 * Order and length matter. Products pick sellers by index modulo a literal 8, the post templates
 * use `SHOPS[2]`, and offers are numbered in this order, so inserting a shop shifts the ids of the
 * entries after it.
 */
export const SHOPS = [
  { id: hexId('2', 1), name: 'Bottega Artigiana', colour: '#b5573a' },
  { id: hexId('2', 2), name: 'Libreria del Corso', colour: '#3a6db5' },
  { id: hexId('2', 3), name: 'Enoteca Santa Croce', colour: '#7a2a45' },
  { id: hexId('2', 4), name: 'Pasticceria Dolce Vita', colour: '#d49a3c' },
  { id: hexId('2', 5), name: 'Fioreria Primavera', colour: '#4d9a5b' },
  { id: hexId('2', 6), name: 'Spa Terme Dorate', colour: '#5b8ea6' },
  { id: hexId('2', 7), name: 'Trattoria da Nonna Pina', colour: '#a5452f' },
  { id: hexId('2', 8), name: 'Profumeria Aurora', colour: '#8f5fa8' },
] as const;

/**
 * The picture behind this address exists because `pictures` collects it from the offers.
 */
const shopCover = (id: string) => `/media/seed/shops/${id}.png`;

/**
 * The position decides more than the text: it selects which price field an offer uses and whether
 * it has its own cover.
 */
const OFFER_KINDS = [
  ['Buono regalo', 'Da spendere in negozio, senza scadenza ravvicinata.'],
  ['Cesto degustazione', 'Una selezione dei prodotti più amati.'],
  ['Esperienza per due', 'Da prenotare quando si vuole.'],
  ['Box sorpresa', 'Scelta dal negozio, confezionata a mano.'],
  ['Laboratorio creativo', 'Un pomeriggio per imparare qualcosa di nuovo.'],
  ['Carta fedeltà ricaricata', 'Un credito da usare in più volte.'],
  ['Confezione regalo', 'Pronta da consegnare con un biglietto.'],
  ['Abbonamento mensile', 'Una sorpresa al mese per tre mesi.'],
  ['Serata speciale', 'Con un calice di benvenuto.'],
] as const;

/**
 * These numbers follow the running counter in `catalogEntries`: offers take 1 to 72, products 73
 * to 82, experiences 83 to 110. So 110 is the last experience, and 5 is an entry with a title and
 * no name. 150 and 151 are set by hand beyond the counter, which must stay below them.
 */
export const CATALOG_SEED_IDS = {
  /** An offer on the second page of 100 for the empty query. */
  deepOffer: hexId('1', 110),
  titleOnlyOffer: hexId('1', 5),
  nameless: hexId('1', 150),
  priceless: hexId('1', 151),
} as const;

/**
 * One counter runs through all the blocks, so adding, removing or moving an entry renumbers what
 * follows it, including entries that `CATALOG_SEED_IDS` and the post templates refer to by number.
 */
function catalogEntries(): CatalogEntryRecord[] {
  const entries: CatalogEntryRecord[] = [];
  let n = 0;
  // Nine offers per shop: 72 in all, so the offers tab pages past 40.
  for (const shop of SHOPS) {
    // `k` restarts for each shop while `n` goes on counting, so the fifth-entry rule for titles
    // falls on a different kind from shop to shop.
    OFFER_KINDS.forEach(([kind, description], k) => {
      n += 1;
      // Cents, from 1500 up to less than 10500. Offer 1 costs 2200; at offer 13 the product 9100
      // wraps to 100, giving 1600.
      const amount = 1500 + ((n * 700) % 9000);
      const label = `${kind} · ${shop.name}`;
      const entry: CatalogEntryRecord = {
        id: hexId('1', n),
        type: 'offer',
        ...(n % 5 === 0 ? { title: label } : { name: label }),
        description,
        shop: { id: shop.id, name: shop.name, coverUrl: shopCover(shop.id) },
      };
      // The price in each of its three fields, and once in two of them.
      if (k % 3 === 0) entry.priceCents = amount;
      else if (k % 3 === 1) entry.totalAmountCents = amount;
      else entry.amountCents = amount;
      // Offer 7 has `k` 6, so it already holds `priceCents` 6400; the total of 6900 differs so
      // that it shows which field a reader prefers.
      if (n === 7) entry.totalAmountCents = amount + 500;
      // One offer per shop has a cover of its own; the others have only the shop's.
      if (k === 4) entry.coverUrl = `/media/seed/offers/${entry.id}.png`;
      entries.push(entry);
    });
  }
  // Products sold by several shops.
  const products = [
    'Set di tazze in ceramica',
    'Agenda in pelle',
    'Candela profumata al fico',
    'Bottiglia di Chianti Classico',
    'Panettone artigianale',
    'Romanzo illustrato',
    'Orchidea in vaso',
    'Crema mani alla mandorla',
    'Tagliere in legno d’ulivo',
    'Cioccolatini assortiti',
  ];
  products.forEach((name, i) => {
    n += 1;
    // The offsets 0, 3 and 5 never meet modulo 8, so no seller is repeated. Even positions keep
    // two sellers and odd ones three: product 0 gets shops 0 and 3, product 1 gets shops 1, 4 and
    // 6.
    const sellers = [SHOPS[i % 8], SHOPS[(i + 3) % 8], SHOPS[(i + 5) % 8]].slice(0, 2 + (i % 2));
    entries.push({
      id: hexId('1', n),
      type: 'product',
      name,
      shops: sellers.map((shop) => ({ name: shop.name })),
      priceCents: 900 + i * 350,
    });
  });
  // Experiences, some named only by their title; one under 5 €.
  const experiences = [
    'Corso di cucina romana',
    'Visita guidata al Colosseo',
    'Giro in barca sul lago di Como',
    'Degustazione di olio in frantoio',
    'Lezione di ceramica',
    'Concerto all’Arena',
    'Cena in terrazza',
    'Volo in mongolfiera',
    'Massaggio rilassante',
    'Tour in Vespa',
    'Caffè sospeso',
    'Laboratorio di pasta fresca',
    'Picnic in vigna',
    'Escursione sulle Dolomiti',
    'Serata a teatro',
    'Lezione di tango',
    'Corso di fotografia',
    'Biglietto per il museo',
    'Gelato artigianale per due',
    'Passeggiata a cavallo',
    'Pomeriggio alle terme',
    'Corso di mosaico',
    'Degustazione di formaggi',
    'Giro in bicicletta nelle Langhe',
    'Lezione di yoga all’alba',
    'Crociera al tramonto',
    'Cinema all’aperto',
    'Scuola di pizza',
  ];
  // Prices rise by 4 € from 25 €, except for the one matched by its label, which costs 1,50 €.
  // Renaming that label here without the comparison below would give it an ordinary price.
  experiences.forEach((label, i) => {
    n += 1;
    const named = i % 2 === 0 ? { name: label } : { title: label };
    entries.push({
      id: hexId('1', n),
      type: 'experience',
      ...named,
      description: 'Un’esperienza da vivere insieme.',
      amountCents: label === 'Caffè sospeso' ? 150 : 2500 + i * 400,
    });
  });
  // Two incomplete entries: one has neither name nor title, the other no price in any field. Code
  // that reads the catalogue has to cope with both.
  entries.push(
    {
      id: CATALOG_SEED_IDS.nameless,
      type: 'offer',
      shop: { id: SHOPS[0].id, name: SHOPS[0].name },
      priceCents: 2000,
    },
    { id: CATALOG_SEED_IDS.priceless, type: 'product', name: 'Sorpresa da definire' },
  );
  return entries;
}

/**
 * The ids come from the notifications seed, so the posts that can be copied are the same ones the
 * notifications use.
 */
export const COPY_SEED_POSTS = {
  openAmount: NOTIFICATION_SEED_IDS.demoPost,
  productWithOffer: NOTIFICATION_SEED_IDS.marcoPost,
  neither: NOTIFICATION_SEED_IDS.approvalPost,
  product: NOTIFICATION_SEED_IDS.moderatedPost,
} as const;

/**
 * Offer 20 is the second kind of the third shop, the tasting basket of Enoteca Santa Croce, which
 * is why name, brand and shop agree. That number is not looked up, so it must follow any
 * renumbering of the catalogue. The espresso cup repeats the key, price and picture of the
 * inventory item. The other two templates carry a kind alone.
 */
function postGiftTemplates(): PostGiftTemplateRecord[] {
  return [
    { postId: COPY_SEED_POSTS.openAmount, template: { kind: 'OPEN_AMOUNT' } },
    {
      postId: COPY_SEED_POSTS.productWithOffer,
      template: {
        kind: 'PRODUCT',
        productReference: {
          name: 'Cesto degustazione · Enoteca Santa Croce',
          priceCents: 4500,
          imageUrl: shopCover(SHOPS[2].id),
          brand: 'Enoteca Santa Croce',
        },
        shopOffer: { shopId: SHOPS[2].id, offerId: hexId('1', 20) },
      },
    },
    { postId: COPY_SEED_POSTS.neither, template: { kind: 'EXPERIENCE' } },
    {
      postId: COPY_SEED_POSTS.product,
      template: {
        kind: 'PRODUCT',
        productReference: {
          inventoryKey: 'tazza-da-espresso-classica',
          name: 'Tazza da espresso classica',
          priceCents: 499,
          imageUrl: '/media/seed/inventory/tazza-da-espresso-classica.png',
          brand: 'Caffè Italia',
        },
      },
    },
  ];
}

const MERCHANTS = ['Coop', 'Esselunga', 'Conad', 'Carrefour', 'Eataly', 'Amazon.it', 'Rinascente'];

/**
 * The UTC calendar day, as YYYY-MM-DD; near midnight it can differ from the day in Rome.
 */
function day(now: Date, daysAgo: number): string {
  return new Date(now.getTime() - daysAgo * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Each value must equal the slug of a name in `inventoryItems`. Renaming such an item without its
 * key makes the lookup there return undefined, and the seeding throws.
 */
export const INVENTORY_SEED_KEYS = {
  cheapest: 'tazza-da-espresso-classica',
  fiveEuro: 'tazza-cappuccino-bianca',
  noImages: 'tazza-da-viaggio-termica',
  withProvenance: 'moka-tre-tazze',
  longHistory: 'moka-tre-tazze',
} as const;

/**
 * Builds the items by rule first and then overwrites a few by key, so the special cases depend on
 * names and not on positions.
 */
function inventoryItems(now: Date): InventoryItemRecord[] {
  const cups = [
    'Tazza da espresso classica',
    'Tazza cappuccino bianca',
    'Tazza da viaggio termica',
    'Tazza mug con dedica',
    'Tazza in ceramica di Deruta',
    'Tazza da tè con piattino',
    'Tazza colazione a pois',
    'Tazza smaltata verde',
    'Tazza di Caltagirone',
    'Tazza con cucchiaino',
    'Tazza tisaniera con filtro',
    'Tazza doppia parete',
    'Tazza da latte grande',
    'Tazza con il gatto',
    'Tazza natalizia rossa',
    'Tazza in porcellana',
    'Tazza vintage a fiori',
    'Tazza da orzo',
    'Tazza in vetro borosilicato',
    'Tazza personalizzata con nome',
    'Tazza da cioccolata calda',
    'Tazza con coperchio',
    'Tazza in gres blu',
  ];
  const others = [
    ['Moka tre tazze', 'Cucina', 'Bialetti'],
    ['Cuscino in lino', 'Casa', 'Lino Toscano'],
    ['Taccuino a righe', 'Cartoleria', 'Fabriano'],
    ['Olio extravergine 75 cl', 'Dispensa', 'Frantoio del Lago'],
    ['Sciarpa in lana merino', 'Abbigliamento', 'Lanificio Biellese'],
    ['Portafoglio in pelle', 'Accessori', 'Pelletteria Fiorentina'],
    ['Puzzle da 1000 pezzi', 'Giochi', 'Clementoni'],
  ] as const;
  // NFD splits an accented letter into its base and a mark, which is then dropped: "Tazza da tè
  // con piattino" becomes "tazza-da-te-con-piattino". Without that step the "è" would count as a
  // separator and leave "tazza-da-t-con-piattino".
  const slug = (name: string) =>
    name
      .toLowerCase()
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '');

  const items: InventoryItemRecord[] = [];
  // `i` sets the merchants, the number of sources and the review; `base` is the lowest price in
  // cents.
  const add = (
    name: string,
    category: string,
    brand: string | undefined,
    base: number,
    i: number,
  ) => {
    const key = slug(name);
    // One to three sources, each 40 cents dearer and observed a day earlier than the one before.
    // With `i` 2 and base 830 there are three, at 830, 870 and 910. Only the first can have a
    // review, and only when `i` is even: here a rating of 4.5 from 10 reviews.
    const sources = [0, 1, 2].slice(0, 1 + (i % 3)).map((s) => ({
      merchant: MERCHANTS[(i + s) % MERCHANTS.length],
      priceCents: base + s * 40,
      observedAt: day(now, 2 + s),
      sourceUrl: `https://negozi.example.it/${key}?m=${s}`,
      ...(s === 0 && i % 2 === 0
        ? { review: { rating: 3.5 + (i % 3) * 0.5, count: 4 + i * 3 } }
        : {}),
    }));
    // The history has four weekly prices, newest first, from 7 to 28 days ago.
    items.push({
      key,
      name,
      images: [`/media/seed/inventory/${key}.png`, `/media/seed/inventory/${key}-2.png`],
      category,
      description: `${name}: un’idea regalo semplice e sempre gradita.`,
      ...(brand ? { brand } : {}),
      quantity: '1 pezzo',
      observedAt: day(now, 2),
      sources,
      history: Array.from({ length: 4 }, (_, h) => ({
        merchant: MERCHANTS[(i + h) % MERCHANTS.length],
        priceCents: base + h * 25,
        observedAt: day(now, 7 * (h + 1)),
      })),
    });
  };
  cups.forEach((name, i) =>
    add(name, 'Casa', i % 4 === 0 ? 'Caffè Italia' : undefined, 650 + i * 90, i),
  );
  // `i + 3` shifts merchants and source counts, while the price still starts from `i`: the moka
  // costs 1800 and has one source.
  others.forEach(([name, category, brand], i) => add(name, category, brand, 1800 + i * 650, i + 3));

  // One source at exactly 4,99 € and one at 5,00 €: their averages are those prices.
  const byKey = (key: string) => items.find((item) => item.key === key)!;
  // Replacing the whole list matters: a second source would move the average away from the price
  // set here.
  const cheapest = byKey(INVENTORY_SEED_KEYS.cheapest);
  cheapest.sources = [
    { ...cheapest.sources[0], priceCents: 499, review: { rating: 4.6, count: 128 } },
  ];
  const five = byKey(INVENTORY_SEED_KEYS.fiveEuro);
  five.sources = [{ ...five.sources[0], priceCents: 500 }];
  // Keeps this item without a review even if it moves to an even position in the list. The spread
  // above made a new object, so nothing else is affected.
  delete five.sources[0].review;
  // Happens before `pictures` sees the inventory, so no image is generated for this item.
  byKey(INVENTORY_SEED_KEYS.noImages).images = [];

  const moka = byKey(INVENTORY_SEED_KEYS.withProvenance);
  moka.barcode = '8006363011235';
  moka.details = [
    { label: 'Capacità', value: '3 tazze' },
    { label: 'Materiale', value: 'Alluminio' },
  ];
  moka.provenance = {
    dataLicense: 'Open Database License (ODbL)',
    imageLicense: 'CC BY-SA 4.0',
    productUrl: 'https://prodotti.example.it/moka-tre-tazze',
  };
  // Replaces the four weekly prices with 31, three days apart and reaching back 93 days. The
  // remainder makes the price climb and drop back between 2400 and 2699: step 8 gives 2696, step 9
  // gives 2433.
  moka.history = Array.from({ length: 31 }, (_, h) => ({
    merchant: MERCHANTS[h % MERCHANTS.length],
    priceCents: 2400 + ((h * 37) % 300),
    observedAt: day(now, 3 * (h + 1)),
  }));
  return items;
}

/** Pictures of the shops, offers and inventory, generated on first use. */
function pictures(
  catalog: CatalogEntryRecord[],
  inventory: InventoryItemRecord[],
): [string, MediaObjectRecord][] {
  const palette = SHOPS.map((shop) => shop.colour);
  // A set, because a shop's cover is repeated on all nine of its offers but needs one picture.
  const paths = new Set<string>();
  for (const entry of catalog) {
    if (entry.coverUrl) paths.add(entry.coverUrl);
    if (entry.shop?.coverUrl) paths.add(entry.shop.coverUrl);
  }
  for (const item of inventory) item.images.forEach((image) => paths.add(image));
  // The stored name drops "/media/", while the cache key keeps the full address. Colours go by
  // position in the set, so a cover does not necessarily have its shop's colour, and reordering
  // entries changes the pictures.
  return [...paths].map((path, i) => [
    path.replace(/^\/media\//, ''),
    {
      bytes: generated(path, () => flatPng(palette[i % palette.length])),
      contentType: 'image/png',
    },
  ]);
}

/**
 * Catalogue and inventory are built first and handed to `pictures`, so each cover and image
 * address in them has an object to serve. Only the inventory depends on `now`.
 */
export function seedGiftSources(now: Date) {
  const catalog = catalogEntries();
  const inventory = inventoryItems(now);
  return {
    catalogEntries: catalog,
    postGiftTemplates: postGiftTemplates(),
    inventoryItems: inventory,
    pictures: pictures(catalog, inventory),
  };
}
