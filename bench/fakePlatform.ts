// Node has no phone: as in the tests, each `@/platform/<name>` with a fake in src/testing/fakes/
// resolves to that fake, and a module without one (a pure helper) resolves as it is. The code
// runs as in a release build.
import fs from 'fs';
import Module from 'module';
import path from 'path';

const SRC = path.join(__dirname, '../src');
const FAKES = path.join(SRC, 'testing/fakes');

let installed = false;

export function loadFakePlatform(): void {
  if (installed) return;
  installed = true;
  (globalThis as { __DEV__?: boolean }).__DEV__ ??= false;
  const fakes = new Set(fs.readdirSync(FAKES).map((file) => file.replace(/\.tsx?$/, '')));
  const loader = Module as unknown as {
    _resolveFilename(request: string, ...rest: unknown[]): string;
  };
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function (request, ...rest) {
    if (request.startsWith('@/platform/')) {
      const name = request.slice('@/platform/'.length);
      request = path.join(fakes.has(name) ? FAKES : path.join(SRC, 'platform'), name);
    }
    return resolve.call(this, request, ...rest);
  };
}
