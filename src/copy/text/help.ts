/**
 * Help texts with a list of questions and answers, kept in display order. The answers state rules
 * as fixed words, such as the 5 € minimum, the 12 months of validity and 10 ZR to 1 €, so at that
 * rate 5 € is 50 ZR. Nothing computes these figures, so they must be edited whenever the rules
 * change. The tests expect six different questions.
 */
export const help = {
  title: 'Aiuto',
  contact: 'Scrivi al supporto',
  faqs: [
    {
      q: 'Come funziona la consegna?',
      a: 'Dopo il pagamento avviamo la consegna via email, SMS o entrambi, subito o all’orario che hai programmato. Chi riceve il regalo trova un link per aprirlo.',
    },
    {
      q: 'Qual è l’importo minimo e massimo?',
      a: 'Un importo libero parte da 5 € e non ha un massimo. Offerte e pacchetti costano il prezzo indicato sulla loro scheda. Commissioni e totale compaiono sempre prima di pagare.',
    },
    {
      q: 'Il regalo ha una scadenza?',
      a: 'Sì: un regalo è valido 12 mesi dalla data di emissione.',
    },
    {
      q: 'Come invio una ricevuta?',
      a: 'Apri il wallet e vai a Ricevute e rimborsi per caricare la ricevuta del tuo acquisto. Quando è verificata, ricevi l’importo in Zentaro nel wallet.',
    },
    {
      q: 'Cosa sono gli Zentaro?',
      a: 'Lo Zentaro è l’unità del wallet: 10 ZR valgono 1 €. I valori sono sempre conservati in euro, gli Zentaro servono solo a mostrarli.',
    },
    {
      q: 'Posso annullare o modificare un invio?',
      a: 'Sì, finché il regalo non è stato riscattato puoi modificarlo o chiederne il rimborso dal tuo account.',
    },
  ],
};
