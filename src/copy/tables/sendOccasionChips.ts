/*
 * Builds the frozen list of occasion chips from pairs of id and emoji. Chips carry a text key, not
 * the text itself, so the reader must look the label up.
 */
import { deepFreeze } from '@/copy/records';

export type SendOccasionChip = { id: string; labelKey: string; emoji: string };

const ids: [id: string, emoji: string][] = [
  ['compleanno', '🎂'],
  ['anniversario', '💍'],
  ['laurea', '🎓'],
  ['natale', '🎄'],
  ['solo_perche', '✨'],
  ['ringraziamento', '🙏'],
  ['congratulazioni', '🎉'],
  ['matrimonio', '💒'],
  ['nascita', '👶'],
  ['pensionamento', '🌅'],
];

/**
 * map keeps the order of the pairs. The id is also the end of the key: 'laurea' gives labelKey
 * 'send.step2.occasions.laurea', so renaming an id also changes which text is looked up.
 */
export const SEND_OCCASION_CHIPS: readonly Readonly<SendOccasionChip>[] = deepFreeze(
  ids.map(([id, emoji]) => ({ id, labelKey: `send.step2.occasions.${id}`, emoji })),
);
