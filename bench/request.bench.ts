// `request` through the whole layer (request layers and the signed-in session service's fetch,
// which adds the bearer) against a bare fetch to the same loopback HTTP server (goal: at most 1.1×),
// 1,000 sequential and 200 concurrent calls per sample, each figure the median of alternating rounds. Node has no phone, so the session service
// runs over the in-memory platform fakes that the tests use.
import http from 'http';
import type { AddressInfo } from 'net';

import { createRequestLayer } from '../src/session/requestLayer';

import { loadFakePlatform } from './fakePlatform';
import { compareRounds, sized } from './ratio';
import { benchPort } from './webBuilds';

/**
 * The fakes must be installed before the two imports below, because they work by changing how
 * modules are resolved. That is why the imports are dynamic: static ones would be resolved before
 * this function runs.
 */
async function signedInService(origin: string) {
  loadFakePlatform();
  const { createMobileAuthService, GOOGLE_DISCOVERY, SESSION_KEY } =
    await import('../src/session/mobileAuthService');
  const { fakeSecureStore } = await import('../src/testing/fakes/secureStore');
  // The session has to be in the store before `initialize` is called, which is expected to restore
  // it. It expires 86,400,000 ms (24 hours) from now, so it stays current throughout the bench.
  fakeSecureStore.values.set(
    SESSION_KEY,
    JSON.stringify({
      accessToken: 'bench-access',
      refreshToken: 'bench-refresh',
      expiresAt: new Date(Date.now() + 86_400_000).toISOString(),
      provider: 'password',
      user: { id: 'bench-user' },
    }),
  );
  const service = createMobileAuthService({
    apiBaseUrl: origin,
    googleClientId: '',
    googleDiscovery: GOOGLE_DISCOVERY,
    redirectScheme: 'vantelio',
  });
  // Without a restored session the bench would time calls that are not signed in, so it stops
  // here.
  if (!(await service.initialize())) throw new Error('bench session not restored');
  return service;
}

const SEQUENTIAL = sized(1_000, 20);
const CONCURRENT = sized(200, 20);
const BODY = JSON.stringify({
  data: { id: 'n1', type: 'gift_received', title: 'Hai ricevuto un regalo', readAt: null },
});

/**
 * Overwritten by each request the server receives; a bare fetch sends no such header and sets it
 * back to undefined. It must therefore be read straight after a layered call.
 */
let lastAuthorization: string | undefined;

function startServer(): Promise<{ server: http.Server; origin: string }> {
  const server = http.createServer((req, res) => {
    lastAuthorization = req.headers.authorization;
    // Drains the request body; 'end' fires only once the body has been consumed, and the answer is
    // sent from there.
    req.resume();
    req.on('end', () => {
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Length': Buffer.byteLength(BODY),
      });
      res.end(BODY);
    });
  });
  // Keeps idle connections open for a minute, so a pause between rounds does not add the cost of
  // reconnecting to one side.
  server.keepAliveTimeout = 60_000;
  return new Promise((resolve) => {
    // The origin is built from the port actually bound, and only once the server is listening, so
    // the first call cannot arrive too early.
    server.listen(benchPort(0), '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    });
  });
}

export default async function requestBench(): Promise<void> {
  const { server, origin } = await startServer();
  try {
    const service = await signedInService(origin);
    const { request } = createRequestLayer({
      getBaseUrl: () => origin,
      fetch: (input, init) => service.fetch(input, init),
    });
    const path = '/api/notifications/n1';
    // Reads and parses the JSON too, so the baseline covers the whole response and not just its
    // headers.
    const bare = async () => (await fetch(`${origin}${path}`)).json();
    const layered = () => request(path);
    // One untimed call gives the check below a header to read, and settles first-call set-up
    // before timing starts.
    await layered();
    if (lastAuthorization !== 'Bearer bench-access') throw new Error('bench call sent no bearer');

    await compareRounds(
      `request vs bare fetch, ${SEQUENTIAL} sequential calls`,
      {
        name: 'request',
        // A sample is the whole loop, each call awaited before the next starts, so the printed
        // ratio compares totals of 1,000 calls in a full run.
        fn: async () => {
          for (let i = 0; i < SEQUENTIAL; i += 1) await layered();
        },
      },
      {
        name: 'fetch',
        fn: async () => {
          for (let i = 0; i < SEQUENTIAL; i += 1) await bare();
        },
      },
      { goal: '≤ 1.1' },
    );
    // All the calls of a sample start before any is awaited, and the sample ends with the slowest.
    // A single rejection fails the bench.
    await compareRounds(
      `request vs bare fetch, ${CONCURRENT} concurrent calls`,
      { name: 'request', fn: () => Promise.all(Array.from({ length: CONCURRENT }, layered)) },
      { name: 'fetch', fn: () => Promise.all(Array.from({ length: CONCURRENT }, bare)) },
      { goal: '≤ 1.1' },
    );
  } finally {
    // `close` stops new connections but calls back only when the open ones have ended. Dropping
    // the kept-alive connections next lets that happen at once, also when a measurement has
    // thrown.
    const closed = new Promise((resolve) => server.close(resolve));
    server.closeAllConnections();
    await closed;
  }
}
