// The legal pages, as blocks in reading order.

export type LegalBlockRecord = { type: 'title' | 'heading' | 'body'; text: string };

/**
 * Blocks are a flat list, so a heading is tied to its text only by standing just before it. Each
 * page has one title first, then an introductory body, then pairs of heading and body; moving one
 * block alone would put text under the wrong heading. The key type is plain string, so the
 * compiler accepts a page name that isn't here and the lookup gives undefined at run time. Figures
 * such as 12 months and 10 ZR to 1 € are typed into the text and follow no constant. The curly
 * apostrophes also keep the single-quoted strings from ending early.
 */
export const LEGAL_PAGES: Record<string, LegalBlockRecord[]> = {
  privacy: [
    { type: 'title', text: 'Informativa sulla privacy' },
    {
      type: 'body',
      text: 'Vantelio S.r.l. tratta i tuoi dati personali per offrirti il servizio di regali digitali, nel rispetto del Regolamento (UE) 2016/679.',
    },
    { type: 'heading', text: 'Quali dati raccogliamo' },
    {
      type: 'body',
      text: 'Nome, indirizzo email, i regali che invii e ricevi, le ricevute che carichi e le preferenze che scegli di indicare.',
    },
    { type: 'heading', text: 'Perché li usiamo' },
    {
      type: 'body',
      text: 'Per consegnare i regali, gestire il wallet e i rimborsi, ricordarti le occasioni e rispondere alle tue richieste di assistenza.',
    },
    { type: 'heading', text: 'I tuoi diritti' },
    {
      type: 'body',
      text: 'Puoi chiedere in ogni momento l’accesso, la correzione, l’esportazione o la cancellazione dei tuoi dati dalle impostazioni dell’app o scrivendo al supporto.',
    },
  ],
  terms: [
    { type: 'title', text: 'Termini di servizio' },
    {
      type: 'body',
      text: 'Usando Vantelio accetti questi termini. Il servizio è riservato a persone maggiorenni residenti in Italia.',
    },
    { type: 'heading', text: 'Regali e wallet' },
    {
      type: 'body',
      text: 'Un regalo è valido 12 mesi dalla data di emissione. Il saldo del wallet è espresso in euro e mostrato in Zentaro: 10 ZR valgono 1 €.',
    },
    { type: 'heading', text: 'Rimborsi' },
    {
      type: 'body',
      text: 'Finché un regalo non è stato riscattato puoi chiederne il rimborso dal tuo account.',
    },
  ],
  cookies: [
    { type: 'title', text: 'Cookie Policy' },
    {
      type: 'body',
      text: 'L’app non usa cookie di profilazione. Sul sito usiamo solo cookie tecnici, necessari al funzionamento, e misure anonime di utilizzo.',
    },
    { type: 'heading', text: 'Come gestirli' },
    {
      type: 'body',
      text: 'Puoi cancellare i cookie dalle impostazioni del tuo browser in qualsiasi momento.',
    },
  ],
};
