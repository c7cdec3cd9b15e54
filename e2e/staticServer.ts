// Serves a web export from loopback; every path without a file gets index.html, as the
// single-page build expects.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/**
 * Looked up by the extension of the file actually sent, so /feed answered with index.html is
 * text/html. An extension not listed, such as .txt, goes out as application/octet-stream.
 */
const TYPES: Record<string, string> = {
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

export function startStaticServer(root: string, port = 0) {
  const base = path.resolve(root);
  const server = http.createServer((request, response) => {
    let pathname: string;
    try {
      // Decoding throws on a malformed escape such as %zz, which is answered with 400. It runs
      // after URL has resolved dot segments, so /..%2Fx becomes /../x here and the check on the
      // resolved path has to catch it.
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const file = path.resolve(base, `.${pathname}`);
    const inside = file === base || file.startsWith(base + path.sep);
    // A folder is not a file, so / resolves to base and gets index.html. A missing script gets it
    // too, with status 200. existsSync comes first because statSync throws on a missing path.
    const target =
      inside && fs.existsSync(file) && fs.statSync(file).isFile()
        ? file
        : path.join(base, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[path.extname(target)] ?? 'application/octet-stream',
    });
    fs.createReadStream(target).pipe(response);
  });
  return new Promise<{ url: string; close: () => Promise<void> }>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${bound}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

/** Serves `root` on `port` until the process is told to stop; a failure to start ends it. */
export function serveUntilStopped(root: string, port: number, what: string): void {
  startStaticServer(root, port).then(
    (site) => {
      console.log(`${what} served on ${site.url}`);
      // close waits for open connections to end, so responses under way finish before the exit.
      const stop = () => site.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}

// `npm run serve:web [-- DIR [PORT]]`: serves a web export (dist/ on 127.0.0.1:8080 by default).
if (require.main === module) {
  const [dir = 'dist', port = '8080'] = process.argv.slice(2);
  // No signal handlers are set here: the listening server keeps the process alive until a signal
  // ends it.
  startStaticServer(dir, Number(port)).then(
    (site) => console.log(`Serving ${path.resolve(dir)} on ${site.url}`),
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
