// Reading a picked file into memory and sending bytes to a store with progress. Both run on the
// platform's own fetch and XMLHttpRequest, which React Native and browsers provide alike, so the
// native and browser variants of uploads share this file.

export type TransferFailure = 'network' | 'timeout' | 'aborted';

/** A transfer that ended without an answer: broken, too slow or aborted. */
export class TransferError extends Error {
  readonly kind: TransferFailure;

  constructor(kind: TransferFailure) {
    super(`upload ${kind}`);
    this.name = 'TransferError';
    this.kind = kind;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The bytes of a picked file, read whole; `ok` is false when the file could not be read. */
export type PickedFileRead = { ok: boolean; status: number; body: Blob | null };

/** One progress report of a transfer; `total` is absent when the platform does not know it. */
export type TransferProgress = { loaded: number; total?: number };

export type TransferResponse = { status: number; text: string };

export type PutRequest = {
  url: string;
  headers: Record<string, string>;
  body: Blob;
  timeoutMs: number;
  onProgress: (progress: TransferProgress) => void;
  signal?: AbortSignal;
};

/** Fetches the file's local address; any answer counts, only a 2xx one carries the bytes. */
export async function readPickedFile(uri: string): Promise<PickedFileRead> {
  const response = await fetch(uri);
  if (!response.ok) return { ok: false, status: response.status, body: null };
  return { ok: true, status: response.status, body: await response.blob() };
}

/** Whether a PUT can report upload progress here. */
export function supportsUploadProgress(): boolean {
  return typeof XMLHttpRequest !== 'undefined';
}

/** A PUT of `body` that reports upload progress; any status resolves with the body text. */
export function putWithProgress({
  url,
  headers,
  body,
  timeoutMs,
  onProgress,
  signal,
}: PutRequest): Promise<TransferResponse> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new TransferError('aborted'));
      return;
    }
    const xhr = new XMLHttpRequest();
    const onAbortSignal = () => xhr.abort();
    const settle = () => signal?.removeEventListener('abort', onAbortSignal);

    xhr.open('PUT', url);
    xhr.timeout = timeoutMs;
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      onProgress(
        event.lengthComputable && event.total > 0
          ? { loaded: event.loaded, total: event.total }
          : { loaded: event.loaded },
      );
    };
    xhr.onload = () => {
      settle();
      resolve({
        status: xhr.status,
        text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
      });
    };
    xhr.onerror = () => {
      settle();
      reject(new TransferError('network'));
    };
    xhr.ontimeout = () => {
      settle();
      reject(new TransferError('timeout'));
    };
    xhr.onabort = () => {
      settle();
      reject(new TransferError('aborted'));
    };
    signal?.addEventListener('abort', onAbortSignal);
    xhr.send(body);
  });
}
