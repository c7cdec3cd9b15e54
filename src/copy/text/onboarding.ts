/**
 * Texts for the introduction, whose slides are an ordered list checked by the tests.
 */
export const onboarding = {
  slides: [
    {
      eyebrow: 'Regala',
      title: 'Regala in pochi secondi',
      body: "Scegli un importo, un negozio o un'esperienza. Arriva via email o SMS, subito o quando decidi tu.",
    },
    {
      eyebrow: 'Ricevi',
      title: 'Ricevi e usa il tuo wallet',
      body: 'Dopo l’acquisto carica la ricevuta dal sito. Quando è verificata, ricevi ZENTARO nel wallet.',
    },
    {
      eyebrow: 'Ricorda',
      title: "Non perdere un'occasione",
      body: 'Compleanni, lauree, anniversari: Vantelio te li ricorda in tempo per fare bella figura.',
    },
  ],
  next: 'Avanti',
  start: 'Inizia',
  skip: 'Salta',
  // Both numbers are inserted as given, so the caller must count pages from 1: a zero-based index
  // has to be raised first. The last of three slides is pageA11y(3, 3), 'Pagina 3 di 3'.
  pageA11y: (page: number, count: number) => `Pagina ${page} di ${count}`,
};
