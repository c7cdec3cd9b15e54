// The service as the browser journeys need it: a loopback HTTP server answering the endpoints
// that the start-up screens call, with the envelopes the app reads.
const http = require('node:http');

const json = (status, body) => ({ status, body });

const routes = {
  'GET /api/health': () => json(200, { data: { ok: true } }),
  'POST /api/events': () => json(200, { data: { accepted: true } }),
  'GET /api/notifications/unread-count': () => json(200, { data: { count: 0 } }),
  'GET /api/notifications': () => json(200, { data: { items: [], nextCursor: null } }),
  'GET /api/mobile/occasions/upcoming': () => json(200, { data: [] }),
  // The release record is answered at the top level, without an envelope.
  'GET /api/mobile/releases/latest': () => json(200, { release: null }),
  'POST /api/mobile/auth/login': () => json(401, { error: 'Email o password non corretti.' }),
};

function corsHeaders(request) {
  return {
    'access-control-allow-origin': request.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': 'authorization, content-type, idempotency-key',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

/** Starts the fake service on 127.0.0.1 (a free port unless one is given). */
function startFakeService(port = 0) {
  const requests = [];
  const server = http.createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    requests.push(`${request.method} ${pathname}`);
    request.resume();
    if (request.method === 'OPTIONS') {
      response.writeHead(204, corsHeaders(request)).end();
      return;
    }
    const route = routes[`${request.method} ${pathname}`];
    const { status, body } = route ? route() : json(404, { error: 'Risorsa non trovata.' });
    response
      .writeHead(status, { ...corsHeaders(request), 'content-type': 'application/json' })
      .end(JSON.stringify(body));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address();
      resolve({
        url: `http://127.0.0.1:${bound}`,
        requests,
        close: () => new Promise((done) => server.close(done)),
      });
    });
  });
}

module.exports = { startFakeService };
