import type { FetchedUpdate } from './updates';

export type { FetchedUpdate } from './updates';

// Browsers load the newest code on every visit; there is no update service.
export function getUpdateChannel(): string | null {
  return null;
}

export function isUpdateServiceEnabled(): boolean {
  return false;
}

export async function checkForUpdate(): Promise<boolean> {
  return false;
}

export async function fetchUpdate(): Promise<FetchedUpdate> {
  throw new Error('Aggiornamenti non disponibili');
}

export async function reloadApp(): Promise<void> {
  throw new Error('Aggiornamenti non disponibili');
}
