import { keyedRecord } from '@/copy/records';

// One record per permission kind, read by the kind's name.
export const permissions = keyedRecord({
  notifications: {
    title: 'Attiva le notifiche',
    body: 'Ti avvisiamo quando ricevi un regalo, quando qualcuno reagisce ai tuoi e prima delle occasioni importanti.',
    label: 'Notifiche',
  },
  camera: {
    title: 'Usa la fotocamera',
    body: 'Vantelio usa la fotocamera per creare e condividere contenuti regalo.',
    label: 'Fotocamera',
  },
  photos: {
    title: 'Accedi alle foto',
    body: 'Vantelio usa la libreria foto per scegliere media da allegare ai regali.',
    label: 'Foto',
  },
  contacts: {
    title: 'Scegli dalla rubrica',
    body: 'Vantelio usa la rubrica solo sul dispositivo per scegliere un destinatario. Vengono inviati ai server solo identificativi cifrati.',
    label: 'Rubrica',
  },
  calendar: {
    title: 'Salva nel calendario',
    body: 'Vantelio usa il calendario per salvare le occasioni importanti e i relativi promemoria.',
    label: 'Calendario',
  },
  biometrics: {
    title: "Proteggi l'accesso",
    body: "Vantelio usa Face ID o l'impronta per proteggere l'accesso alla tua sessione.",
    label: 'Biometria',
  },
  blockedTitle: 'Permesso bloccato',
  blockedBody: 'Hai negato questo permesso. Puoi riattivarlo dalle impostazioni del dispositivo.',
});
