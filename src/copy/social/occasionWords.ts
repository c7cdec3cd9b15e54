// The words for an occasion's kind, in titles and in reminder sentences.

const OCCASION_WORDS: Record<string, { title: string; phrase: string }> = {
  compleanno: { title: 'Compleanno', phrase: 'il compleanno' },
  onomastico: { title: 'Onomastico', phrase: "l'onomastico" },
  anniversario: { title: 'Anniversario', phrase: "l'anniversario" },
  laurea: { title: 'Laurea', phrase: 'la laurea' },
};
const OTHER_OCCASION = { title: 'Occasione', phrase: "un'occasione speciale" };

/** The title and the phrase of an occasion's kind; unknown kinds read as a special occasion. */
export function occasionWords(type: string) {
  return Object.prototype.hasOwnProperty.call(OCCASION_WORDS, type)
    ? OCCASION_WORDS[type]
    : OTHER_OCCASION;
}

/** The label a person reads: the custom label when it has text, else the word of its kind. */
export function occasionLabel(occasion: { type: string; customLabel?: string | null }) {
  const custom = occasion.customLabel?.trim();
  return custom ? custom : occasionWords(occasion.type).title;
}
