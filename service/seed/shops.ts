// Shops where a received gift can be spent: more than one page, some without a position or a
// street, one without a description (its category shows instead).
import type { ShopRecord } from '../store';

/**
 * `at` is longitude first, then latitude, as GeoJSON expects: Milan is [9.1627, 45.4655]. Swapping
 * them would move the shop to another part of the world. A shop with a position but no street
 * needs an explicit undefined to hold the street's place.
 */
type Row = [
  name: string,
  category: string,
  comune: string,
  provincia: string,
  street?: string,
  at?: [number, number],
];

/**
 * Order matters, as both the id and the missing descriptions come from a row's position. Add new
 * shops at the end to leave the existing ones unchanged.
 */
const ROWS: Row[] = [
  ['Libreria Feltrinelli', 'Libri', 'Milano', 'MI', 'Piazza Piemonte 2', [9.1627, 45.4655]],
  ['Bottega del Caffè', 'Caffetteria', 'Torino', 'TO', 'Via Po 12', [7.6931, 45.0679]],
  ['Fiori di Campo', 'Fiori', 'Bologna', 'BO', 'Via dell’Indipendenza 40', [11.3464, 44.4985]],
  ['Enoteca Il Grappolo', 'Vini', 'Firenze', 'FI', undefined, [11.2558, 43.7696]],
  ['Pasticceria Dolce Vita', 'Pasticceria', 'Roma', 'RM', 'Via del Corso 101', [12.4964, 41.9028]],
  ['Cartoleria Arcobaleno', 'Cartoleria', 'Napoli', 'NA', 'Via Toledo 210'],
  ['Profumeria Essenze', 'Profumi', 'Verona', 'VR', undefined],
  ['Gioielleria Aurea', 'Gioielli', 'Vicenza', 'VI', 'Corso Palladio 88', [11.5475, 45.5479]],
  ['Vinile e Dintorni', 'Musica', 'Padova', 'PD', 'Via Roma 17'],
  ['Teatro Sociale', 'Esperienze', 'Como', 'CO', 'Via Bellini 3', [9.0852, 45.8081]],
  ['Spa Le Terme', 'Benessere', 'Abano Terme', 'PD', undefined, [11.7887, 45.3603]],
  ['Scuola di Cucina Sapori', 'Corsi', 'Parma', 'PR', 'Borgo Santa Chiara 5'],
  ['Negozio Sportivo Vetta', 'Sport', 'Trento', 'TN', 'Via Belenzani 22', [11.1217, 46.0679]],
  ['Giocattoli Trottola', 'Giochi', 'Genova', 'GE', 'Via XX Settembre 60'],
  ['Ottica Sguardo', 'Ottica', 'Bari', 'BA', undefined],
  ['Cioccolateria Fondente', 'Cioccolato', 'Perugia', 'PG', 'Corso Vannucci 9', [12.3888, 43.1122]],
  ['Bici Officina', 'Biciclette', 'Ferrara', 'FE', 'Via Garibaldi 31'],
  ['Galleria Arte Viva', 'Arte', 'Venezia', 'VE', 'Fondamenta Zattere 15', [12.3265, 45.4299]],
  ['Erboristeria Salvia', 'Benessere', 'Lecce', 'LE', 'Via Trinchese 44'],
  ['Cinema Odeon', 'Cinema', 'Milano', 'MI', 'Via Santa Radegonda 8', [9.1916, 45.4654]],
  ['Libreria del Mare', 'Libri', 'Palermo', 'PA', undefined],
  ['Formaggi Malga', 'Gastronomia', 'Bolzano', 'BZ', 'Via dei Portici 30', [11.354, 46.4983]],
  ['Ceramiche Deruta', 'Artigianato', 'Deruta', 'PG', 'Piazza dei Consoli 6'],
  ['Yoga Studio Respiro', 'Benessere', 'Cagliari', 'CA', undefined, [9.1217, 39.2238]],
];

/**
 * Makes new records on each call, but `coordinates` is the very array from the table, so editing
 * it in a record would also change later results.
 */
export function seedShops(): ShopRecord[] {
  // The id ends in the row number, from 1, as two hex digits: the tenth row ends in 0a and the
  // last, the 24th, in 18. Two digits suffice for 255 rows. Rows at index 2, 7, 12, 17 and 22 get
  // no description. A missing street or position leaves its key out altogether instead of storing
  // undefined.
  return ROWS.map(([name, category, comune, provincia, street, at], index) => ({
    id: `65b5c0de00000000000000${(index + 1).toString(16).padStart(2, '0')}`,
    name,
    category,
    ...(index % 5 === 2
      ? {}
      : { shortDescription: `${category} a ${comune}, con buoni regalo Vantelio.` }),
    address: { ...(street ? { street } : {}), comune, provincia },
    ...(at ? { geo: { type: 'Point', coordinates: at } } : {}),
  }));
}
