/*
 * Feeds appVersions explicit build and configured values, bypassing its platform defaults, and
 * compares the three resulting texts.
 */
import { appVersions } from './appVersions';

/**
 * Each case overrides only what it needs. In the first, 'rt-7' wins over 'rt-8' because
 * runtimeVersion is tried first; in the last, build number 0 stays '0', since only null becomes
 * the dash.
 */
const configured = { appVersion: '0.1.89', runtimeVersion: null, updateRuntimeVersion: null };

it.each([
  [
    'the installed build',
    { versionName: '0.1.91', buildNumber: 41 },
    { ...configured, runtimeVersion: 'rt-7', updateRuntimeVersion: 'rt-8' },
    { version: '0.1.91', build: '41', runtime: 'rt-7' },
  ],
  [
    'a device that reports no version',
    { versionName: null, buildNumber: null },
    { ...configured, updateRuntimeVersion: 'rt-8' },
    { version: '0.1.89', build: '—', runtime: 'rt-8' },
  ],
  [
    'nothing known at all: the version this bundle was built as',
    { versionName: '', buildNumber: 0 },
    { appVersion: null, runtimeVersion: null, updateRuntimeVersion: null },
    { version: '0.1.90', build: '0', runtime: '—' },
  ],
])('%s', (_, build, versions, expected) => {
  expect(appVersions(build, versions)).toEqual(expected);
});
