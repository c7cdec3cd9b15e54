// The composer's media upload: check the file against its kind's limits, get a signed upload from
// the service, PUT the bytes straight to the media store (only the store's token goes there), then
// register the stored file. Answers are read as JSON, a body that is not JSON counting as {}.
// The two service calls are bounded as the request layer bounds its own; the caller's abort
// signal ends the upload at whichever step it has reached.
import '@/platform/urlPolyfill';

import { mediaUploadTexts } from '@/copy/gifting/mediaUploadTexts';
import { formatMoney } from '@/design/money';
import { TransferError, type TransferFailure } from '@/platform/uploadTransfer';
import type { PickedMediaFile } from '@/platform/pickedMediaFile';
import { putWithProgress, readPickedFile, supportsUploadProgress } from '@/platform/uploads';
import { UserFacingError } from '@/session/failureText';
import { DEFAULT_TIMEOUT_MS, TIMEOUT_TEXT } from '@/session/requestLayer';

import type { UploadedMedia, UploadProgress } from './uploadedMedia';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export type MediaKind = 'image' | 'audio' | 'video';
export type StoreResponse = { status: number; text: string };
export type UploadOptions = {
  /** Aborting it ends the upload with "Caricamento annullato.". */
  signal?: AbortSignal;
};

/**
 * Bytes per megabyte. An image may hold 10 × 1,048,576 = 10,485,760 bytes; the check refuses only
 * sizes above that, so exactly the limit passes.
 */
const MB = 1_048_576;
const LIMIT_MB: Record<MediaKind, number> = { video: 200, audio: 5, image: 10 };
/**
 * In milliseconds, the unit of `file.duration`; exactly 120,000 still passes.
 */
const MAX_VIDEO_MS = 120_000;
/**
 * Ten minutes, handed to `putWithProgress` for the file itself. The service calls go by
 * DEFAULT_TIMEOUT_MS instead.
 */
export const UPLOAD_TIMEOUT_MS = 600_000;

/**
 * Endings must be lower case, because the name is lowered before it is compared. JPEG has no entry
 * since it is the fallback for names that match nothing here.
 */
const ENDINGS: [string, string][] = [
  ['.png', 'image/png'],
  ['.webp', 'image/webp'],
  ['.gif', 'image/gif'],
  ['.mp3', 'audio/mpeg'],
  ['.m4a', 'audio/mp4'],
  ['.wav', 'audio/wav'],
  ['.mp4', 'video/mp4'],
  ['.mov', 'video/quicktime'],
];

/**
 * A type reported by the picker wins unchanged. Otherwise the file name decides, and the uri is
 * used only when there is no name: `Clip.MOV` gives video/quicktime, while a name with an unlisted
 * ending gives image/jpeg and so falls under the image limit.
 */
export function inferMimeType(file: PickedMediaFile): string {
  if (typeof file.mimeType === 'string' && file.mimeType !== '') return file.mimeType;
  const name = (file.fileName || file.uri || '').toLowerCase();
  return ENDINGS.find(([ending]) => name.endsWith(ending))?.[1] ?? 'image/jpeg';
}

/**
 * Whatever is neither video nor audio counts as an image, so an unfamiliar type gets the image
 * size limit and no duration check.
 */
export function mediaKind(mimeType: string): MediaKind {
  if (mimeType.startsWith('video/')) return 'video';
  if (mimeType.startsWith('audio/')) return 'audio';
  return 'image';
}

/**
 * Keyed by TransferFailure, so a new failure kind does not compile until it has a text here.
 */
const TRANSFER_TEXTS: Record<TransferFailure, string> = {
  network: mediaUploadTexts.transferBroken,
  timeout: mediaUploadTexts.transferTimedOut,
  aborted: mediaUploadTexts.transferAborted,
};

type Json = Record<string, unknown>;

/**
 * Arrays are refused because `typeof` calls them objects too. The cast promises nothing about the
 * fields: they stay unknown until each is checked.
 */
function asRecord(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : null;
}

/**
 * Valid JSON that is not an object, such as `null`, `3` or `[]`, also ends as {}, so callers can
 * read fields without a check first.
 */
function parseJson(text: string): Json {
  try {
    return asRecord(JSON.parse(text)) ?? {};
  } catch {
    return {};
  }
}

async function readJson(response: Response): Promise<Json> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return {};
  }
  return parseJson(text);
}

/**
 * Treats an empty string like a missing or wrongly typed field, which lets callers test required
 * fields with a plain truth check.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Prefers the service's own message, passed on untrimmed; one made only of spaces gives way to the
 * fallback.
 */
function errorOr(body: Json, fallback: string): string {
  const error = body.error;
  return typeof error === 'string' && error.trim() !== '' ? error : fallback;
}

function aborted(): UserFacingError {
  return new UserFacingError(mediaUploadTexts.transferAborted);
}

/**
 * Runs `call` under a signal that the time-out of the request layer or the caller's abort ends;
 * reading the answer inside `call` is covered too.
 */
async function bounded<T>(
  signal: AbortSignal | undefined,
  call: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  // An already aborted signal fires no further abort event, so the listener below would miss it.
  if (signal?.aborted) throw aborted();
  const controller = new AbortController();
  // The promise executor runs synchronously, so this placeholder is replaced before `call` starts
  // and the `finally` releases the real timer and listener.
  let release = () => {};
  const interrupted = new Promise<never>((_, reject) => {
    const timer = setTimeout(() => {
      // Rejecting before aborting lets the time-out text win the race. In the reverse order the
      // request's own abort error could come first.
      reject(new UserFacingError(TIMEOUT_TEXT));
      controller.abort();
    }, DEFAULT_TIMEOUT_MS);
    const onAbort = () => {
      reject(aborted());
      controller.abort();
    };
    signal?.addEventListener('abort', onAbort);
    release = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    };
  });
  const work = call(controller.signal);
  work.catch(() => {});
  interrupted.catch(() => {});
  try {
    // The race ends the wait even if `call` does not react to its signal.
    return await Promise.race([work, interrupted]);
  } finally {
    // Runs on success and failure alike. One upload passes the same caller signal through here
    // twice, so a listener left behind would pile up on it.
    release();
  }
}

/**
 * Works on the bare status because a StoreResponse, unlike a fetch Response, carries no `ok`.
 */
function isOk(status: number): boolean {
  return status >= 200 && status < 300;
}

/** Seconds of a known duration, or undefined. */
function durationSec(file: PickedMediaFile): number | undefined {
  // Null, NaN and infinite durations count as unknown. The result is not rounded: 90,500 ms gives
  // 90.5.
  return typeof file.duration === 'number' && Number.isFinite(file.duration)
    ? file.duration / 1000
    : undefined;
}

/**
 * `set` replaces a `pathname` already in the query, keeps the other parameters and encodes the
 * value. An address that does not parse gives null, which `uploadMedia` reports as a failed
 * signing.
 */
function storeAddress(uploadUrl: string, pathname: string): string | null {
  try {
    const url = new URL(uploadUrl);
    url.searchParams.set('pathname', pathname);
    return url.toString();
  } catch {
    return null;
  }
}

// --- methods nothing in the app calls -----------------------------------------------------------

export type ComposerContact = {
  id?: string;
  name: string;
  relationship?: string;
  email?: string;
  phone?: string;
  /**
   * When true, requests carry `serverName` or a generic text in place of `name`, and neither email
   * nor phone.
   */
  privacyProtected?: boolean;
  serverName?: string;
  hashedIdentifier?: string;
  [field: string]: unknown;
};

export type ComposerPostDraft = {
  recipient?: ComposerContact & { contactId?: string };
  giftType?: string;
  styleId?: string;
  message?: string;
  mediaAssetIds?: string[];
  productIds?: string[];
};

export type ProductOption = {
  id: string;
  title: string;
  subtitle?: string;
  priceLabel?: string;
  imageUrl?: string;
  blurhash?: string;
};

function shownName(contact: ComposerContact): string {
  return contact.privacyProtected
    ? (text(contact.serverName) ?? mediaUploadTexts.protectedContactName)
    : contact.name;
}

/**
 * Leaves absent details out as keys, so spreading the result into a request body adds nothing for
 * them.
 */
function contactDetails(contact: ComposerContact): { email?: string; phone?: string } {
  if (contact.privacyProtected) return {};
  return {
    ...(text(contact.email) ? { email: contact.email } : {}),
    ...(text(contact.phone) ? { phone: contact.phone } : {}),
  };
}

/**
 * The order of `fields` is the priority, and empty values are passed over: an empty `title` with
 * `name` "Bottega" gives "Bottega".
 */
function firstText(record: Json, ...fields: string[]): string | undefined {
  for (const field of fields) {
    const value = text(record[field]);
    if (value !== undefined) return value;
  }
  return undefined;
}

/**
 * Accepts 0 but refuses fractions, negatives, NaN and numbers too large to be exact.
 */
function wholeCents(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/**
 * Expects the list under `shops`, not under `data` as the other answers are. An entry without id
 * or title is skipped, and the rest of the list still comes through.
 */
export function readProductOptions(body: unknown): ProductOption[] {
  const shops = asRecord(body)?.shops;
  if (!Array.isArray(shops)) return [];
  const options: ProductOption[] = [];
  for (const raw of shops) {
    const shop = asRecord(raw);
    const id = shop && text(shop.id);
    const title = shop && firstText(shop, 'title', 'name');
    if (!shop || !id || !title) continue;
    // The first price field that is a number decides; it is shown only when it is whole cents.
    const price = typeof shop.priceCents === 'number' ? shop.priceCents : shop.totalAmountCents;
    // With `priceCents` 12.5 and `totalAmountCents` 900 there is no label: 12.5 is a number, so it
    // is chosen, and then it is refused as not whole.
    const cents = wholeCents(price);
    const option: ProductOption = { id, title };
    const subtitle = firstText(shop, 'shortDescription', 'description');
    const imageUrl = firstText(shop, 'coverUrl', 'imageUrl');
    const blurhash = firstText(shop, 'coverBlurhash', 'imageBlurhash', 'blurhash');
    if (subtitle) option.subtitle = subtitle;
    // Compared with undefined rather than tested for truth, so a price of 0 still gets its label.
    if (cents !== undefined) option.priceLabel = formatMoney(cents);
    if (imageUrl) option.imageUrl = imageUrl;
    if (blurhash) option.blurhash = blurhash;
    options.push(option);
  }
  return options;
}

/**
 * A search of only spaces sends no `q` at all; " tazza " with limit 20 gives `limit=20&q=tazza`.
 */
function queryString(limit: string, query: string): string {
  const params = new URLSearchParams({ limit });
  const q = query.trim();
  if (q !== '') params.set('q', q);
  return params.toString();
}

export type GiftComposerApiClient = ReturnType<typeof createGiftComposerApiClient>;

/**
 * The methods share `baseUrl` and `fetchFn` through the closure and do not use `this`, so they can
 * be taken off the returned object. The default `fetchFn` looks up the global fetch at each call.
 */
export function createGiftComposerApiClient(
  baseUrl = '',
  fetchFn: Fetch = (input, init) => fetch(input, init),
) {
  // Sets no time limit of its own; `boundedPost` adds one by passing its signal.
  const post = (path: string, body: unknown, signal?: AbortSignal) =>
    fetchFn(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      ...(signal ? { signal } : {}),
    });

  /** A bounded POST, answered with its status and its body read as JSON. */
  const boundedPost = (path: string, body: unknown, signal: AbortSignal | undefined) =>
    bounded(signal, async (bound) => {
      const response = await post(path, body, bound);
      return { ok: response.ok, body: await readJson(response) };
    });

  async function uploadWithProgress(
    url: string,
    headers: Record<string, string>,
    body: Blob,
    onProgress: (progress: UploadProgress) => void,
    signal?: AbortSignal,
  ): Promise<StoreResponse> {
    try {
      return await putWithProgress({
        url,
        headers,
        body,
        timeoutMs: UPLOAD_TIMEOUT_MS,
        ...(signal ? { signal } : {}),
        onProgress: ({ loaded, total }) => {
          // Written as a negated comparison so that NaN is caught along with 0; dividing by such a
          // total would give no usable percent.
          if (total === undefined || !(total > 0)) {
            onProgress({ phase: 'uploading' });
            return;
          }
          // 1,500 of 4,000 bytes is 37.5, reported as 38. The cap holds if `loaded` ever exceeds
          // `total`.
          onProgress({
            phase: 'uploading',
            percent: Math.min(100, Math.round((loaded / total) * 100)),
          });
        },
      });
    } catch (error) {
      // Only transfer failures have a text for the user; other errors pass through unchanged.
      if (error instanceof TransferError) throw new UserFacingError(TRANSFER_TEXTS[error.kind]);
      throw error;
    }
  }

  // Each step needs what the one before returned: signing gives the address, token and media id,
  // the store gives the url, and finalizing sends that id and url together. The order cannot
  // change.
  async function uploadMedia(
    file: PickedMediaFile,
    onProgress?: (progress: UploadProgress) => void,
    { signal }: UploadOptions = {},
  ): Promise<UploadedMedia> {
    const report = (progress: UploadProgress) => onProgress?.(progress);
    report({ phase: 'preparing' });
    const mimeType = inferMimeType(file);

    let body: Blob;
    try {
      const read = await readPickedFile(file.uri);
      // Thrown inside the try so that an unsuccessful read and a rejected one leave through the
      // same catch, with the same text.
      if (!read.ok || !read.body) throw new Error(mediaUploadTexts.readFailed);
      body = read.body;
    } catch {
      throw new UserFacingError(mediaUploadTexts.readFailed);
    }
    // The read is not given the signal, so an abort made during it is noticed here.
    if (signal?.aborted) throw aborted();

    // Counts the bytes actually read. The same number goes to signing and finalizing.
    const size = body.size;
    const kind = mediaKind(mimeType);
    const limitMb = LIMIT_MB[kind];
    if (size > limitMb * MB) {
      throw new UserFacingError(
        `${mediaUploadTexts.tooLargePrefix}${limitMb}${mediaUploadTexts.tooLargeSuffix}`,
      );
    }
    const seconds = durationSec(file);
    // A video of unknown length is refused too. That test comes first, which is what makes the `!`
    // on `duration` hold.
    if (kind === 'video' && (seconds === undefined || file.duration! > MAX_VIDEO_MS)) {
      throw new UserFacingError(mediaUploadTexts.videoTooLong);
    }
    // Spread into both service calls, so an unknown duration leaves the key out of each.
    const duration = seconds === undefined ? {} : { videoDurationSec: seconds };

    const sign = await boundedPost(
      '/api/media/sign',
      { purpose: 'gift_media', kind, sizeBytes: size, mimeType, ...duration },
      signal,
    );
    const signed = asRecord(sign.body.data);
    // A success status is not enough: `data` must also be an object before its fields are read.
    if (!sign.ok || !signed)
      throw new UserFacingError(errorOr(sign.body, mediaUploadTexts.signFailed));
    const uploadUrl = text(signed.uploadUrl);
    const pathname = text(signed.pathname);
    const token = text(signed.token);
    const mediaId = text(signed.mediaId);
    const address = uploadUrl && pathname ? storeAddress(uploadUrl, pathname) : null;
    if (!address || !token || !mediaId) throw new UserFacingError(mediaUploadTexts.signFailed);

    const headers = {
      Authorization: `Bearer ${token}`,
      'Content-Type': mimeType,
      'x-content-type': mimeType,
      'x-vercel-blob-access': 'public',
      'x-api-version': '12',
    };
    // Sent before either kind of transfer starts. On the plain fetch path it is the only percent
    // the listener gets before saving.
    report({ phase: 'uploading', percent: 0 });
    let stored: StoreResponse;
    // Without a listener, or where progress cannot be observed, a plain fetch does the same PUT.
    if (onProgress && supportsUploadProgress()) {
      stored = await uploadWithProgress(address, headers, body, onProgress, signal);
    } else {
      // Catches an abort made since signing ended, for instance from inside the progress callback
      // just called.
      if (signal?.aborted) throw aborted();
      const response = await fetchFn(address, {
        method: 'PUT',
        headers,
        body,
        ...(signal ? { signal } : {}),
      }).catch((error: unknown) => {
        // Asks the signal rather than inspecting the error, whose form depends on the fetch in
        // use.
        throw signal?.aborted ? aborted() : error;
      });
      // A body that cannot be read does not throw here; it yields no url, and the check below
      // raises the store failure.
      stored = { status: response.status, text: await response.text().catch(() => '') };
    }
    if (!isOk(stored.status)) throw new UserFacingError(mediaUploadTexts.storeFailed);
    const storedUrl = text(parseJson(stored.text).url);
    if (!storedUrl) throw new UserFacingError(mediaUploadTexts.storeFailed);

    report({ phase: 'saving' });
    const finalize = await boundedPost(
      '/api/media/finalize',
      { mediaId, url: storedUrl, contentType: mimeType, size, kind: 'gift_media', ...duration },
      signal,
    );
    const media = asRecord(finalize.body.data);
    if (!finalize.ok || !media) {
      throw new UserFacingError(errorOr(finalize.body, mediaUploadTexts.finalizeFailed));
    }
    // The id returned comes from the finalize answer, not from the signing step.
    const id = text(media.id);
    const cdnUrl = text(media.cdnUrl);
    if (!id || !cdnUrl) throw new UserFacingError(mediaUploadTexts.finalizeFailed);

    const result: UploadedMedia = { id, cdnUrl, mimeType, size, localUri: file.uri };
    // Sizes are set only when known, so the result carries no undefined keys.
    if (typeof file.width === 'number') result.width = file.width;
    if (typeof file.height === 'number') result.height = file.height;
    const blurhash = text(media.blurhash);
    if (blurhash) result.blurhash = blurhash;
    return result;
  }

  async function listContacts(query: string): Promise<Json[]> {
    const response = await fetchFn(`${baseUrl}/api/contacts?${queryString('100', query)}`);
    if (!response.ok) throw new UserFacingError(mediaUploadTexts.contactsFailed);
    const data = (await readJson(response)).data;
    // Data that is not an array gives an empty list, and entries that are not objects are dropped.
    // `source` is written after the spread, so it replaces one sent by the service.
    return (Array.isArray(data) ? data : [])
      .map(asRecord)
      .filter((entry): entry is Json => entry !== null)
      .map((entry) => ({ ...entry, source: 'server' }));
  }

  async function createContact(contact: ComposerContact): Promise<ComposerContact> {
    const response = await post('/api/contacts', {
      name: shownName(contact),
      relationship: contact.relationship ?? 'altro',
      source: contact.privacyProtected ? 'native_picker' : 'manual',
      ...(contact.hashedIdentifier ? { externalId: contact.hashedIdentifier } : {}),
      ...contactDetails(contact),
    });
    const body = await readJson(response);
    if (!response.ok) throw new UserFacingError(errorOr(body, mediaUploadTexts.contactFailed));
    // Fields from the service override the local ones; without a `data` object the contact comes
    // back as it was given.
    return { ...contact, ...(asRecord(body.data) ?? {}) };
  }

  async function listProducts(query: string): Promise<ProductOption[]> {
    const response = await fetchFn(`${baseUrl}/api/shops?${queryString('20', query)}`);
    if (!response.ok) throw new UserFacingError(mediaUploadTexts.productsFailed);
    return readProductOptions(await readJson(response));
  }

  async function createPost(draft: ComposerPostDraft): Promise<unknown> {
    const recipient = draft.recipient;
    // Checked before anything is sent. The caption, media and products may be missing:
    // JSON.stringify drops undefined fields.
    if (!recipient || !draft.giftType || !draft.styleId) {
      throw new UserFacingError(mediaUploadTexts.postIncomplete);
    }
    const response = await post('/api/posts', {
      recipient: {
        contactId: recipient.contactId,
        name: shownName(recipient),
        ...contactDetails(recipient),
      },
      giftType: draft.giftType,
      styleId: draft.styleId,
      caption: draft.message,
      mediaAssetIds: draft.mediaAssetIds,
      productIds: draft.productIds,
      visibility: 'public',
    });
    const body = await readJson(response);
    if (!response.ok) throw new UserFacingError(errorOr(body, mediaUploadTexts.postFailed));
    // Handed over unchecked, hence the `unknown` result that callers must narrow.
    return body.data;
  }

  return {
    uploadMedia,
    uploadWithProgress,
    inferMimeType,
    listContacts,
    createContact,
    listProducts,
    createPost,
  };
}
