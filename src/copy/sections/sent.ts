/*
 * Supplies the texts shown after a gift is sent, from payment confirmation through delivery. The
 * nested status record is keyed by state, and each state has the same four parts, so one layout
 * can show whichever state applies.
 */
import { deepFreeze } from '@/copy/records';

/**
 * title and titleAccent form one phrase cut in two: "Stiamo confermando" and "il pagamento" read
 * on as a sentence, so reword them together. {name} occurs in subtitle and in the delivered body;
 * the other states have nothing to fill.
 */
export const sent = deepFreeze({
  title: 'Regalo inviato',
  subtitle: 'Ti avviseremo quando {name} lo apre.',
  amount: 'Valore',
  recipient: 'Destinatario',
  channel: 'Consegna',
  reference: 'Riferimento',
  sendAnother: 'Invia un altro regalo',
  viewGifts: 'I tuoi regali →',
  home: 'Torna alla home',
  status: {
    confirming: {
      eyebrow: 'Pagamento',
      title: 'Stiamo confermando',
      titleAccent: 'il pagamento',
      body: 'Ci vuole qualche secondo: non chiudere la pagina.',
    },
    delayed: {
      eyebrow: 'Pagamento',
      title: 'Il pagamento',
      titleAccent: 'richiede più tempo',
      body: 'Ti scriveremo appena sarà confermato: non serve pagare di nuovo.',
    },
    preparing: {
      eyebrow: 'Consegna',
      title: 'Stiamo preparando',
      titleAccent: 'il regalo',
      body: 'Il biglietto partirà tra pochi istanti.',
    },
    accepted: {
      eyebrow: 'Consegna',
      title: 'Regalo',
      titleAccent: 'accettato',
      body: 'Il destinatario ha accettato il tuo regalo.',
    },
    delivered: {
      eyebrow: 'Consegna',
      title: 'Regalo',
      titleAccent: 'consegnato',
      body: 'Il biglietto è arrivato a {name}.',
    },
    retrying: {
      eyebrow: 'Consegna',
      title: 'Stiamo',
      titleAccent: 'riprovando',
      body: 'La prima consegna non è riuscita: riproviamo in automatico.',
    },
    failed: {
      eyebrow: 'Consegna',
      title: 'Consegna',
      titleAccent: 'non riuscita',
      body: 'Controlla i recapiti del destinatario e riprova.',
    },
  },
});
