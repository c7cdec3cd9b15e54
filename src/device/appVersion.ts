import { getBuildInfo, type BuildInfo } from '@/platform/buildInfo';
import { getConfiguredVersions, type ConfiguredVersions } from '@/platform/configuredVersions';

export const APP_VERSION = '0.1.90';
export const APP_RELEASED_AT = '2026-10-15T08:34:49.647Z';

/**
 * The one app version every screen shows: the installed build's, else the build configuration's,
 * else the version this bundle was built as.
 */
export function readAppVersion(
  build: BuildInfo = getBuildInfo(),
  configured: ConfiguredVersions = getConfiguredVersions(),
): string {
  return build.versionName || configured.appVersion || APP_VERSION;
}

const releaseDateFormat = new Intl.DateTimeFormat('it-IT', {
  timeZone: 'Europe/Rome',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "15/10/2026 · 10:34" in Rome time; "" when `value` is not a valid date. */
export function formatAppReleaseDate(value: string | Date = APP_RELEASED_AT): string {
  const date =
    value instanceof Date ? value : typeof value === 'string' ? new Date(value) : new Date(NaN);
  if (Number.isNaN(date.getTime())) return '';
  const part: Record<string, string> = {};
  for (const { type, value: text } of releaseDateFormat.formatToParts(date)) part[type] = text;
  return `${part.day}/${part.month}/${part.year} · ${part.hour}:${part.minute}`;
}
