// Serves the web export from loopback; every path without a file gets index.html, as the
// single-page build expects.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * With the default port 0 the system picks a free one, which is why url is read back from
 * server.address() and not from the argument.
 */
function startStaticServer(root, port = 0) {
  const base = path.resolve(root);
  const server = http.createServer((request, response) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    // The leading dot makes the path relative; without it path.resolve would drop base. With base
    // /srv/dist, /a.js gives /srv/dist/a.js.
    const file = path.resolve(base, `.${pathname}`);
    // The separator keeps a sibling such as /srv/dist-old/a.js from passing as a path under
    // /srv/dist.
    const inside = file === base || file.startsWith(base + path.sep);
    const target =
      inside && fs.existsSync(file) && fs.statSync(file).isFile()
        ? file
        : path.join(base, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[path.extname(target)] ?? 'application/octet-stream',
    });
    fs.createReadStream(target).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        // Resolves once the server's open connections have ended.
        close: () => new Promise((done) => server.close(done)),
      });
    });
  });
}

module.exports = { startStaticServer };
