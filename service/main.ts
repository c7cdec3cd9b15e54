// `npm run service`: the stand-in on a loopback port.
//   --port N (default 8787, or SERVICE_PORT)  --host H (default 127.0.0.1)
//   --test (adds the test hooks)  --access-ttl SECONDS (access-token lifetime)
import { serve } from '@hono/node-server';
import { parseArgs } from 'node:util';

import { createServiceApp } from './app';
import { DEMO_USER } from './seed';

export const DEFAULT_SERVICE_PORT = 8787;

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string', default: '127.0.0.1' },
    test: { type: 'boolean', default: false },
    'access-ttl': { type: 'string' },
  },
});

const port = Number(values.port ?? process.env.SERVICE_PORT ?? DEFAULT_SERVICE_PORT);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`Invalid port: ${values.port ?? process.env.SERVICE_PORT}`);
  process.exit(2);
}
const ttlSeconds = values['access-ttl'] === undefined ? undefined : Number(values['access-ttl']);
if (ttlSeconds !== undefined && !(ttlSeconds > 0)) {
  console.error(`Invalid --access-ttl: ${values['access-ttl']}`);
  process.exit(2);
}

const { app } = createServiceApp({
  testHooks: values.test,
  accessTokenTtlMs: ttlSeconds === undefined ? undefined : ttlSeconds * 1000,
  log: (line) => console.log(line),
});

const server = serve({ fetch: app.fetch, port, hostname: values.host }, (info) => {
  const host = info.family === 'IPv6' ? `[${info.address}]` : info.address;
  console.log(`Vantelio stand-in service on http://${host}:${info.port}`);
  console.log(`Demo account: ${DEMO_USER.email} / ${DEMO_USER.password}`);
  if (values.test) console.log('Test hooks on: POST /__test/reset');
});

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE' ? `Port ${port} is already in use (try --port).` : error.message,
  );
  process.exit(1);
});

function stop() {
  server.close(() => process.exit(0));
  // Keep-alive sockets must not hold the exit.
  setTimeout(() => process.exit(0), 1000).unref();
}
process.on('SIGINT', stop);
// Started by the dev launcher: go when it goes.
if (process.send) process.on('disconnect', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
