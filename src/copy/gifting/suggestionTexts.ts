import { deepFreeze } from '@/copy/records';

/** The taste chips, the AI gift ideas and the AI dedication of the composer. */
export const suggestionTexts = deepFreeze({
  preferences: {
    title: 'Migliora i suggerimenti',
    intro: 'Facoltativo: scegli quello che sai dei suoi gusti.',
    relationship: 'Che rapporto avete?',
    relationships: {
      amico: 'Amicizia',
      famiglia: 'Famiglia',
      collega: 'Collega',
      partner: 'Partner',
      altro: 'Altro',
    },
    interests: 'Cosa gli piace?',
    preference: 'Che tipo di regalo preferisce?',
    preferences: { either: 'Non lo so', experience: 'Esperienze', object: 'Oggetti' },
    mood: 'Che atmosfera cerchi?',
    moods: {
      any: 'Qualsiasi',
      relax: 'Relax',
      adventure: 'Avventura',
      creative: 'Creatività',
      social: 'In compagnia',
    },
  },
  gifts: {
    title: 'Suggerimenti per i suoi gusti',
    intro:
      'Useremo le risposte facoltative per suggerire regali con l’AI, senza inviare nome e recapiti.',
    suggest: 'Suggerisci con l’AI',
    aiSource: 'Suggerimenti AI',
    catalogSource: 'Suggerimenti dal catalogo',
    none: 'Nessun suggerimento per queste preferenze. Puoi sfogliare gli articoli.',
    choosePrefix: 'Scegli · ',
    compare: 'Confronta',
    uncompare: 'Rimuovi dal confronto',
    more: 'Proponi altre idee',
    compareTitle: 'Confronta i regali',
    chooseCompared: 'Scegli questo regalo',
    dot: ' · ',
  },
  message: {
    title: 'Un messaggio più personale',
    intro:
      'L’AI userà relazione, interessi, occasione e regalo scelto. Nome e recapiti restano esclusi.',
    tones: ['caloroso', 'spiritoso', 'essenziale'],
    suggest: 'Suggerisci un messaggio',
    unavailable: 'Messaggio non disponibile. Riprova.',
    aiSource: 'Proposta AI',
    templateSource: 'Proposta dal modello',
    apply: 'Usa questo messaggio',
  },
});
