// `uploadMedia` of a 20 MB file (sign, store PUT, finalize) against a bare PUT of the same bytes
// to the same in-process stand-in store (goal: at most 1.5×): the file is read once and sent as
// it was read, never copied or re-encoded. Node has no phone: the picked file and the PUT go
// through the platform fakes that the tests use, the PUT forwarded to the stand-in's fetch.

import { createServiceApp } from '../service/app';
import { DEMO_USER } from '../service/seed';

import { loadFakePlatform } from './fakePlatform';
import { compare, sized } from './ratio';

const ORIGIN = 'http://127.0.0.1:8787';
const SIZE = sized(20, 1) * 1_048_576;
const FILE = 'file:///bench/clip.mov';

export default async function uploadBench(): Promise<void> {
  loadFakePlatform();
  const { createGiftComposerApiClient } =
    await import('../src/gifting/media/giftComposerApiClient');
  const { createRequestLayer } = await import('../src/session/requestLayer');
  const { fakeUploads } = await import('../src/testing/fakes/uploads');

  const { app, store } = createServiceApp();
  const standIn = (input: RequestInfo | URL, init?: RequestInit) =>
    Promise.resolve(app.fetch(new Request(new URL(String(input), ORIGIN), init)));
  const signIn = await standIn('/api/mobile/auth/email', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_USER.email, password: DEMO_USER.password }),
  });
  const { accessToken } = (await signIn.json()).data as { accessToken: string };
  const layer = createRequestLayer({ getBaseUrl: () => ORIGIN, fetch: standIn });
  const api = createGiftComposerApiClient(ORIGIN, (input, init) =>
    layer.mobileFetch(input, { ...init, accessToken }),
  );

  const bytes = new Uint8Array(SIZE).map((_, i) => i % 251);
  // A QuickTime file's first box: the store checks the first bytes against the type.
  bytes.set(new TextEncoder().encode('ftyp'), 4);
  const blob = new Blob([bytes], { type: 'video/quicktime' });
  fakeUploads.addFile(FILE, blob);
  fakeUploads.always({ forward: standIn });
  const picked = { uri: FILE, fileName: 'clip.mov', duration: 20_000 };

  const first = await api.uploadMedia(picked, () => {});
  if (
    first.size !== SIZE ||
    store.mediaObjects.get(new URL(first.cdnUrl).pathname.slice(7))?.bytes.length !== SIZE
  ) {
    throw new Error('bench upload did not store the whole file');
  }

  // The bare PUT gets a signed upload straight from the store, outside the timing's calls.
  let n = 0;
  const bare = async () => {
    n += 1;
    const pathname = `bench/${n}.mov`;
    const token = `upload_bench_${n}`;
    store.media.push({
      id: `bench${n}`,
      userId: DEMO_USER.id,
      kind: 'video',
      mimeType: 'video/quicktime',
      sizeBytes: SIZE,
      pathname,
      uploadToken: token,
      tokenExpiresAt: Date.now() + 60_000,
      status: 'signed',
      createdAt: new Date().toISOString(),
    });
    const response = await standIn(
      `http://localhost:8787/media-store/upload?pathname=${encodeURIComponent(pathname)}`,
      {
        method: 'PUT',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'video/quicktime',
          'x-content-type': 'video/quicktime',
          'x-vercel-blob-access': 'public',
          'x-api-version': '12',
        },
        body: blob,
      },
    );
    if (response.status !== 200) throw new Error(`bare PUT ${response.status}`);
    await response.text();
    store.mediaObjects.delete(pathname);
  };
  const upload = async () => {
    const media = await api.uploadMedia(picked, () => {});
    store.mediaObjects.delete(new URL(media.cdnUrl).pathname.slice('/media/'.length));
  };

  await compare(
    `uploadMedia vs bare PUT, ${SIZE / 1_048_576} MB video`,
    { name: 'uploadMedia', fn: upload },
    { name: 'PUT', fn: bare },
    { goal: '≤ 1.5', time: 2000 },
  );
}
