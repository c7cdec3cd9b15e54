// Looks for something newer than the running build: first an installable build announced by the
// service's release record, then an over-the-air update from the platform's update service.
import { z } from 'zod';

import { getMobileConfig } from '@/session/config';
import { getBuildInfo } from '@/platform/buildInfo';
import {
  checkForUpdate,
  fetchUpdate,
  getUpdateChannel,
  isUpdateServiceEnabled,
  reloadApp,
} from '@/platform/updates';

export type AppUpdateResult =
  | { kind: 'unsupported' }
  | { kind: 'native'; version: string; buildNumber: number; url: string }
  | { kind: 'ota' }
  | { kind: 'current' };

export const APP_STORE_URL = 'https://play.google.com/store/apps/details?id=it.vantelio.app';
export const RELEASE_CHECK_TIMEOUT_MS = 15_000;

const CHANNELS = new Set(['preview', 'production']);

const releaseRecord = z.object({
  release: z.union([
    z.null(),
    z.object({
      buildNumber: z
        .number()
        .refine((value) => Number.isSafeInteger(value) && value >= 1, 'buildNumber'),
      version: z.string(),
      platform: z.literal('android'),
      fileUrl: z.unknown().optional(),
    }),
  ]),
});

/** Hosts besides the service's own from which a preview build may be downloaded. */
function allowedDownloadHosts(): Set<string> {
  const hosts = new Set<string>();
  hosts.add(new URL(getMobileConfig().apiBaseUrl).hostname);
  // Inlined at build time; must stay a plain member access.
  for (const host of (process.env.EXPO_PUBLIC_UPDATE_HOSTS ?? '').split(',')) {
    const name = host.trim().toLowerCase();
    if (name) hosts.add(name);
  }
  return hosts;
}

function downloadAddress(channel: string, fileUrl: unknown): string {
  const address = channel === 'production' ? APP_STORE_URL : fileUrl;
  if (typeof address !== 'string') throw new Error('release address is not text');
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error('release address is not a URL');
  }
  if (url.protocol !== 'https:') throw new Error('release address is not https');
  if (channel === 'preview' && !allowedDownloadHosts().has(url.hostname)) {
    throw new Error('release address is on an unknown host');
  }
  return address;
}

async function fetchReleaseRecord(channel: string): Promise<z.infer<typeof releaseRecord>> {
  const origin = getMobileConfig().apiBaseUrl.replace(/\/$/, '');
  const address = `${origin}/api/mobile/releases/latest?platform=android&channel=${encodeURIComponent(channel)}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), RELEASE_CHECK_TIMEOUT_MS);
  try {
    // Public and unsigned: the release record needs no session.
    const response = await fetch(address, {
      method: 'GET',
      headers: { 'Cache-Control': 'no-cache' },
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`releases ${response.status}`);
    return releaseRecord.parse(await response.json());
  } finally {
    clearTimeout(timer);
  }
}

export async function checkAppUpdate(): Promise<AppUpdateResult> {
  const channel = getUpdateChannel();
  const installed = getBuildInfo().buildNumber;
  if (
    channel === null ||
    !CHANNELS.has(channel) ||
    installed === null ||
    !Number.isSafeInteger(installed) ||
    installed < 1
  ) {
    return { kind: 'unsupported' };
  }

  const { release } = await fetchReleaseRecord(channel);
  if (release && release.buildNumber > installed) {
    return {
      kind: 'native',
      version: release.version,
      buildNumber: release.buildNumber,
      url: downloadAddress(channel, release.fileUrl),
    };
  }

  if (isUpdateServiceEnabled() && (await checkForUpdate())) return { kind: 'ota' };
  return { kind: 'current' };
}

/** Fetches the over-the-air update and restarts into it; false when there was nothing new. */
export async function applyAppUpdate(): Promise<boolean> {
  const fetched = await fetchUpdate();
  if (!fetched.isNew && !fetched.isRollBackToEmbedded) return false;
  await reloadApp();
  return true;
}
