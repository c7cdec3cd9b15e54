import * as Updates from 'expo-updates';

export type FetchedUpdate = {
  /** A new update was downloaded. */
  isNew: boolean;
  /** The update service asks to go back to the code embedded in the installed build. */
  isRollBackToEmbedded: boolean;
};

/** The over-the-air update channel of this build, e.g. "preview" or "production". */
export function getUpdateChannel(): string | null {
  return Updates.channel;
}

export function isUpdateServiceEnabled(): boolean {
  return Updates.isEnabled;
}

/** Whether the update service has an update for this build. */
export async function checkForUpdate(): Promise<boolean> {
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

export async function fetchUpdate(): Promise<FetchedUpdate> {
  const result = await Updates.fetchUpdateAsync();
  return { isNew: result.isNew, isRollBackToEmbedded: result.isRollBackToEmbedded };
}

/** Restarts the app into the most recently fetched update. */
export function reloadApp(): Promise<void> {
  return Updates.reloadAsync();
}
