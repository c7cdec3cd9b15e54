/*
 * Drives putWithProgress through a stub put in place of the global XMLHttpRequest. Each test
 * starts a transfer, fires the request's events by hand, and then checks how the promise settles
 * and which progress was reported. No network or timer takes part, so a promise stays pending
 * until the test fires an event.
 */
import { putWithProgress, TransferError, type TransferProgress } from './uploadTransfer';

/** A request object that records what it was given and lets the test fire its events. */
class StubRequest {
  /**
   * putWithProgress creates its request internally; the newest instance is kept here so that the
   * test can reach it.
   */
  static last: StubRequest;
  method = '';
  url = '';
  timeout = 0;
  status = 0;
  responseText = '';
  headers: Record<string, string> = {};
  sent: unknown;
  aborted = false;
  upload: {
    onprogress?: (event: { lengthComputable: boolean; loaded: number; total: number }) => void;
  } = {};
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  onabort?: () => void;

  constructor() {
    StubRequest.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  /**
   * Fires onabort synchronously, because that handler, not the signal itself, is what rejects the
   * promise.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
}

const original = global.XMLHttpRequest;
beforeAll(() => {
  global.XMLHttpRequest = StubRequest as unknown as typeof XMLHttpRequest;
});
// The global is shared by whatever runs later in this environment, so the real constructor is put
// back.
afterAll(() => {
  global.XMLHttpRequest = original;
});

function start(signal?: AbortSignal) {
  const progress: TransferProgress[] = [];
  const body = new Blob(['abc']);
  const result = putWithProgress({
    url: 'https://store.test/put?pathname=a',
    headers: { Authorization: 'Bearer t', 'Content-Type': 'image/png' },
    body,
    timeoutMs: 600_000,
    onProgress: (event) => progress.push(event),
    signal,
  });
  // A promise executor runs synchronously, so by now the request has been opened and sent, and
  // `last` belongs to this call.
  return { result, progress, body, xhr: StubRequest.last };
}

it('PUTs the body with the headers and time-out, and resolves any status with the body text', async () => {
  const { result, progress, body, xhr } = start();
  expect(xhr).toMatchObject({
    method: 'PUT',
    url: 'https://store.test/put?pathname=a',
    timeout: 600_000,
  });
  expect(xhr.headers).toEqual({ Authorization: 'Bearer t', 'Content-Type': 'image/png' });
  expect(xhr.sent).toBe(body);
  xhr.upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 3 });
  // Without a computable length the total of 0 is dropped and only `{ loaded: 2 }` is reported.
  xhr.upload.onprogress?.({ lengthComputable: false, loaded: 2, total: 0 });
  // A 403 is still an answer from the store, so it resolves; rejection is kept for transfers that
  // end without one.
  xhr.status = 403;
  xhr.responseText = 'denied';
  xhr.onload?.();
  await expect(result).resolves.toEqual({ status: 403, text: 'denied' });
  expect(progress).toEqual([{ loaded: 1, total: 3 }, { loaded: 2 }]);
});

it.each([
  ['onerror', 'network'],
  ['ontimeout', 'timeout'],
  ['onabort', 'aborted'],
] as const)('%s rejects as %s', async (event, kind) => {
  const { result, xhr } = start();
  xhr[event]?.();
  await expect(result).rejects.toEqual(new TransferError(kind));
  // Error equality in Jest rests on the message, so `kind` is checked on its own.
  await result.catch((error) => expect(error.kind).toBe(kind));
});

it('aborts the request when the signal fires', async () => {
  const controller = new AbortController();
  const { result, xhr } = start(controller.signal);
  controller.abort();
  expect(xhr.aborted).toBe(true);
  await expect(result).rejects.toMatchObject({ kind: 'aborted' });
});
