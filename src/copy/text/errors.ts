/**
 * Messages for failures, from a lost connection to an expired session. The boundary texts differ
 * in scope: one speaks of a screen, the other of a tab section. Tests compare both exactly,
 * straight apostrophes included.
 */
export const errors = {
  generic: 'Qualcosa è andato storto. Riprova tra poco.',
  network: 'Connessione assente. Controlla la rete e riprova.',
  notFound: 'Contenuto non trovato.',
  boundaryTitle: 'Ops, qualcosa non ha funzionato',
  boundaryBody:
    "Un errore inatteso ha interrotto questa schermata. Puoi riprovare senza perdere il resto dell'app.",
  tabBoundaryBody: "Questa sezione ha avuto un problema. Riprova o passa a un'altra scheda.",
  screenLoad: 'Impossibile aprire questa schermata. Controlla la connessione e riprova.',
  unauthorized: 'La sessione è scaduta. Accedi di nuovo.',
};
