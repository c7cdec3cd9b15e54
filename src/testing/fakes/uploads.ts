import type {
  PickedFileRead,
  PutRequest,
  TransferProgress,
  TransferResponse,
  UploadFile,
} from '@/platform/uploads';

import { TransferError, type TransferFailure } from '@/platform/uploadTransfer';

export { TransferError } from '@/platform/uploadTransfer';

/** What the next PUT does. */
export type PutScript =
  | { status: number; text?: string; progress?: TransferProgress[] }
  | { fail: TransferFailure; progress?: TransferProgress[] }
  /** Never answers: it times out after the request's time-out, or ends on its abort signal. */
  | { hang: true }
  /** Sends the PUT through `fetch` (the stand-in's `app.fetch`), reporting the whole body as sent. */
  | { forward: (input: string, init: RequestInit) => Promise<Response> };

export type RecordedPut = {
  url: string;
  headers: Record<string, string>;
  body: Blob;
  timeoutMs: number;
  progress: TransferProgress[];
};

const files = new Map<string, Blob>();
const unreadable = new Map<string, number>();
const scripts: PutScript[] = [];
const state = {
  progressSupported: true,
  fallback: { status: 200, text: '{}' } as PutScript,
};

const missing = new Set<string>();

export const calls: { field: string; file: UploadFile }[] = [];
export const puts: RecordedPut[] = [];
export const reads: string[] = [];

/** Appends a small Blob of the file's type under its name, so tests can read the part back. */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: UploadFile,
): Promise<void> {
  calls.push({ field, file: { ...file } });
  if (missing.has(file.uri)) throw new Error(`ENOENT: ${file.uri}`);
  form.append(field, new Blob([`file:${file.uri}`], { type: file.type }), file.name);
}

export async function readPickedFile(uri: string): Promise<PickedFileRead> {
  reads.push(uri);
  const status = unreadable.get(uri);
  if (status !== undefined) return { ok: false, status, body: null };
  const body = files.get(uri);
  if (!body) return { ok: false, status: 404, body: null };
  return { ok: true, status: 200, body };
}

export function supportsUploadProgress(): boolean {
  return state.progressSupported;
}

export async function putWithProgress(request: PutRequest): Promise<TransferResponse> {
  const recorded: RecordedPut = {
    url: request.url,
    headers: { ...request.headers },
    body: request.body,
    timeoutMs: request.timeoutMs,
    progress: [],
  };
  puts.push(recorded);
  const report = (progress: TransferProgress) => {
    recorded.progress.push(progress);
    request.onProgress(progress);
  };
  if (request.signal?.aborted) throw new TransferError('aborted');
  const script = scripts.shift() ?? state.fallback;

  if ('hang' in script) {
    return new Promise((_, reject) => {
      const timer = setTimeout(() => reject(new TransferError('timeout')), request.timeoutMs);
      request.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new TransferError('aborted'));
      });
    });
  }
  if ('forward' in script) {
    const size = request.body.size;
    const response = await script.forward(request.url, {
      method: 'PUT',
      headers: request.headers,
      body: request.body,
    });
    report({ loaded: size, total: size });
    return { status: response.status, text: await response.text() };
  }
  for (const progress of script.progress ?? []) report(progress);
  if ('fail' in script) throw new TransferError(script.fail);
  return { status: script.status, text: script.text ?? '' };
}

/** Test controls. */
export const fakeUploads = {
  calls,
  /** The file at `uri` is gone (e.g. the cache was cleared): appending it fails. */
  remove(uri: string) {
    missing.add(uri);
  },
  puts,
  reads,
  /**
   * Puts a file at `uri` for `readPickedFile`: a Blob, a text, a number of zero bytes, or a
   * stand-in with only a `size`, for limits that would take too much memory to allocate.
   */
  addFile(uri: string, content: Blob | string | number | { size: number }, type = '') {
    const blob =
      typeof content === 'string' || typeof content === 'number'
        ? new Blob([typeof content === 'number' ? new Uint8Array(content) : content], { type })
        : (content as Blob);
    files.set(uri, blob);
  },
  /** Reading `uri` answers with `status` (not 2xx). */
  failRead(uri: string, status = 404) {
    unreadable.set(uri, status);
  },
  /** The next PUTs, in order; later ones use `always`'s script (200 with "{}" at first). */
  next(...next: PutScript[]) {
    scripts.push(...next);
  },
  always(script: PutScript) {
    state.fallback = script;
  },
  set progressSupported(value: boolean) {
    state.progressSupported = value;
  },
};

export function __reset(): void {
  missing.clear();
  calls.length = 0;
  files.clear();
  unreadable.clear();
  scripts.length = 0;
  puts.length = 0;
  reads.length = 0;
  state.progressSupported = true;
  state.fallback = { status: 200, text: '{}' };
}
