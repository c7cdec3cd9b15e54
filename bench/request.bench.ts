// `request` through the request layers against a bare fetch to the same loopback HTTP server
// (goal: at most 1.1×), 1,000 sequential and 200 concurrent calls per sample. Node cannot load the
// session service (it needs the phone's secure store), so the layers run over the plain fetch.
import http from 'http';
import type { AddressInfo } from 'net';

import { createRequestLayer } from '../src/session/requestLayer';

import { compare } from './ratio';

const SEQUENTIAL = 1_000;
const CONCURRENT = 200;
const BODY = JSON.stringify({
  data: { id: 'n1', type: 'gift_received', title: 'Hai ricevuto un regalo', readAt: null },
});

function startServer(): Promise<{ server: http.Server; origin: string }> {
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Length': Buffer.byteLength(BODY),
      });
      res.end(BODY);
    });
  });
  server.keepAliveTimeout = 60_000;
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    });
  });
}

export default async function requestBench(): Promise<void> {
  const { server, origin } = await startServer();
  try {
    const { request } = createRequestLayer({
      getBaseUrl: () => origin,
      fetch: (input, init) => fetch(input, init),
    });
    const path = '/api/notifications/n1';
    const bare = async () => (await fetch(`${origin}${path}`)).json();
    const layered = () => request(path);

    await compare(
      `request vs bare fetch, ${SEQUENTIAL} sequential calls`,
      {
        name: 'request',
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
    await compare(
      `request vs bare fetch, ${CONCURRENT} concurrent calls`,
      { name: 'request', fn: () => Promise.all(Array.from({ length: CONCURRENT }, layered)) },
      { name: 'fetch', fn: () => Promise.all(Array.from({ length: CONCURRENT }, bare)) },
      { goal: '≤ 1.1' },
    );
  } finally {
    const closed = new Promise((resolve) => server.close(resolve));
    server.closeAllConnections();
    await closed;
  }
}
