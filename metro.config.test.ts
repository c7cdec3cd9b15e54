/**
 * @jest-environment node
 */
// Two builds with different service origins must never share transformed code.

function cacheVersionFor(origin: string | undefined): string {
  const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (origin === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = origin;
  try {
    let version = '';
    // The isolated registry runs the config afresh, so its key is computed from the variable as it
    // stands now; a cached module would give each call the first version.
    jest.isolateModules(() => {
      version = jest.requireActual<{ cacheVersion: string }>('./metro.config.js').cacheVersion;
    });
    return version;
  } finally {
    // Assigning undefined to process.env would store the text 'undefined', so a variable that was
    // absent is deleted again.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
  }
}

it('keys the transform cache on the service origin the build is made for', () => {
  const journeys = cacheVersionFor('http://127.0.0.1:18703');
  expect(cacheVersionFor('http://127.0.0.1:18703')).toBe(journeys);
  expect(cacheVersionFor('https://api.vantelio.it')).not.toBe(journeys);
  expect(cacheVersionFor(undefined)).not.toBe(journeys);
});
