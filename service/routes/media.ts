// Media: signed uploads and their registration, the stock images, and the media store itself.
// The store lies on another origin than the service (127.0.0.1 and localhost swap places), takes
// a PUT only with the signed upload token, pathname, type and size (and bytes that begin as that
// type's do), and serves what it holds at /media/<pathname> with range requests.
import type { Context } from 'hono';
import { z } from 'zod';

import { bytesMatchType } from '../fileKinds';
import { body, fail, limit, ok, requireUser, type RouteFile, type ServiceEnv } from '../http';
import { newId, newToken } from '../ids';
import type { MediaRecord } from '../store';

const MB = 1_048_576;
/**
 * Checked against the declared size at signing. The PUT then demands exactly that size, so the
 * limit holds for the stored bytes too.
 */
const LIMIT_BYTES: Record<MediaRecord['kind'], number> = {
  image: 10 * MB,
  audio: 5 * MB,
  video: 200 * MB,
};
/**
 * 15 minutes in milliseconds, added to the service's clock when the upload is signed.
 */
const UPLOAD_TOKEN_TTL_MS = 15 * 60_000;
/**
 * Used for both the signed address and the PUT route, so the two cannot drift apart.
 */
export const STORE_UPLOAD_PATH = '/media-store/upload';

const TEXTS = {
  tooLarge: 'Il file è troppo grande per questo tipo di media.',
  wrongKind: 'Il tipo del file non corrisponde al media.',
  videoTooLong: 'Il video supera i 2 minuti.',
  notSigned: 'Caricamento non autorizzato.',
  mismatch: 'Il file caricato non corrisponde a quello firmato.',
  notThatKind: 'Il contenuto del file non corrisponde al suo formato.',
  notUploaded: 'Il file non è ancora stato caricato.',
  mediaNotFound: 'Media non trovato.',
  fileNotFound: 'File non trovato.',
  badRange: 'Intervallo non valido.',
} as const;

/** The media store's origin: the service's own loopback host, spelled the other way. */
export function storeOrigin(c: Context): string {
  const url = new URL(c.req.url);
  if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  else if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  return url.origin;
}

/** A seed address ("/media/…") as the store's public address; absolute ones stay. */
export function publicUrl(c: Context, address: string): string {
  return address.startsWith('/') ? `${storeOrigin(c)}${address}` : address;
}

/**
 * Serves only to name the stored file. A type that is not listed here gets the extension `bin`.
 */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

/**
 * What the client declares before uploading. A size of 0 is refused, so an empty file cannot be
 * signed. The duration is optional here because it matters only for videos, where the handler
 * demands it.
 */
const signBody = z.object({
  purpose: z.literal('gift_media'),
  kind: z.enum(['image', 'audio', 'video']),
  sizeBytes: z.number().int().positive(),
  mimeType: z.string().regex(/^[\w.+-]+\/[\w.+-]+$/),
  videoDurationSec: z.number().nonnegative().optional(),
});

/**
 * Repeats the signed facts so the handler can compare them with the record. `kind` here carries
 * the signing's purpose, not image, audio or video.
 */
const finalizeBody = z.object({
  mediaId: z.string().min(1),
  url: z.string().url(),
  contentType: z.string().min(1),
  size: z.number().int().positive(),
  kind: z.literal('gift_media'),
  videoDurationSec: z.number().nonnegative().optional(),
});

function kindOf(mimeType: string): MediaRecord['kind'] {
  if (mimeType.startsWith('video/')) return 'video';
  if (mimeType.startsWith('audio/')) return 'audio';
  return 'image';
}

/**
 * Takes the scheme in any letter case. A missing header, or a token with spaces inside, gives
 * null.
 */
function bearer(c: Context): string | null {
  return /^Bearer\s+(\S+)$/i.exec(c.req.header('Authorization') ?? '')?.[1] ?? null;
}

/** Parses "bytes=a-b", "bytes=a-" or "bytes=-n" against `size`; null when it cannot be served. */
export function byteRange(header: string, size: number): [number, number] | null {
  // The pattern admits one range, so a list such as "bytes=0-1,4-5" gives null, and so does
  // "bytes=-" with both numbers missing.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // Counts back from the end: "-3" of 10 bytes starts at 7. A suffix longer than the object,
    // such as "-20", is held at 0 and serves all of it.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    // An end past the object is cut to its last index: "5-99" of 10 bytes becomes 5 to 9.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // Drops reversed ranges and starts at or past the end. "-0" of 10 bytes gives start 10 and end
  // 9, and an empty object gives end -1, so both are null.
  return start <= end && start < size ? [start, end] : null;
}

export const mediaRoutes: RouteFile = (app, { store, now }) => {
  app.post('/api/media/sign', requireUser, body(signBody), (c) => {
    const signed = c.req.valid('json');
    // The refusals come before the record is made, so a refused request leaves nothing in the
    // store.
    if (kindOf(signed.mimeType) !== signed.kind) return fail(c, 400, TEXTS.wrongKind);
    if (signed.sizeBytes > LIMIT_BYTES[signed.kind]) return fail(c, 413, TEXTS.tooLarge);
    // Negating the comparison also refuses a video without a duration, because `undefined <= 120`
    // is false; `> 120` would let it through. Exactly 120 seconds passes.
    if (signed.kind === 'video' && !(signed.videoDurationSec! <= 120)) {
      return fail(c, 400, TEXTS.videoTooLong);
    }
    const id = newId();
    const userId = c.get('userId');
    // Ties one upload token to a user, pathname, type and size. The PUT and finalize both compare
    // against this record, not against what the client says later.
    const record: MediaRecord = {
      id,
      userId,
      kind: signed.kind,
      mimeType: signed.mimeType,
      sizeBytes: signed.sizeBytes,
      ...(signed.videoDurationSec === undefined
        ? {}
        : { videoDurationSec: signed.videoDurationSec }),
      pathname: `gift-media/${userId}/${id}.${EXTENSIONS[signed.mimeType] ?? 'bin'}`,
      uploadToken: newToken('upload'),
      tokenExpiresAt: now().getTime() + UPLOAD_TOKEN_TTL_MS,
      status: 'signed',
      createdAt: now().toISOString(),
    };
    store.media.push(record);
    return ok(c, {
      // The store's address already carries a query of its own.
      uploadUrl: `${storeOrigin(c)}${STORE_UPLOAD_PATH}?store=vantelio`,
      pathname: record.pathname,
      token: record.uploadToken,
      mediaId: id,
    });
  });

  // The media store's PUT: only the upload token signed for this pathname, type and size.
  app.put(STORE_UPLOAD_PATH, limit(LIMIT_BYTES.video + 1), async (c) => {
    const token = bearer(c);
    // A record stays `signed` until it is finalized, so within the 15 minutes the same token can
    // PUT again and replace the bytes. Once it is `ready`, the token finds nothing.
    const media = token
      ? store.media.find((m) => m.uploadToken === token && m.status === 'signed')
      : undefined;
    if (!media || media.tokenExpiresAt <= now().getTime()) return fail(c, 403, TEXTS.notSigned);
    if (c.req.query('pathname') !== media.pathname) return fail(c, 403, TEXTS.notSigned);
    // Cuts parameters such as "; charset=utf-8" before comparing. The x-content-type header is
    // compared whole.
    const type = c.req.header('Content-Type')?.split(';')[0].trim();
    if (
      type !== media.mimeType ||
      c.req.header('x-content-type') !== media.mimeType ||
      c.req.header('x-vercel-blob-access') !== 'public'
    ) {
      return fail(c, 400, TEXTS.mismatch);
    }
    // Read after the header checks, so a request they refuse does not get its body loaded here.
    // Length comes before content: a wrong length answers 400 whatever the bytes are.
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length !== media.sizeBytes) return fail(c, 400, TEXTS.mismatch);
    if (!bytesMatchType(bytes, media.mimeType)) return fail(c, 415, TEXTS.notThatKind);
    // The pathname is the key by which finalize and the /media/ route find the object. The
    // record's status does not change yet; registering is finalize's part.
    store.mediaObjects.set(media.pathname, { bytes, contentType: media.mimeType });
    // Answered on the store's own origin.
    return c.json({
      url: `${new URL(c.req.url).origin}/media/${media.pathname}`,
      pathname: media.pathname,
      contentType: media.mimeType,
    });
  });

  app.post('/api/media/finalize', requireUser, body(finalizeBody), (c) => {
    const given = c.req.valid('json');
    // Matching the user as well makes another user's media answer 404, just like an id that does
    // not exist.
    const media = store.media.find((m) => m.id === given.mediaId && m.userId === c.get('userId'));
    if (!media) return fail(c, 404, TEXTS.mediaNotFound);
    const stored = store.mediaObjects.get(media.pathname);
    if (!stored) return fail(c, 409, TEXTS.notUploaded);
    // Of the url only the path is compared, so the host may be spelled either way. The duration
    // must equal the signed one; for media signed without it, it must be absent here too.
    const matches =
      new URL(given.url).pathname === `/media/${media.pathname}` &&
      given.contentType === media.mimeType &&
      given.size === media.sizeBytes &&
      stored.bytes.length === media.sizeBytes &&
      given.videoDurationSec === media.videoDurationSec;
    if (!matches) return fail(c, 409, TEXTS.mismatch);
    // Closes the upload, since the PUT accepts only `signed` records. Finalizing again with the
    // same body gives the same answer.
    media.status = 'ready';
    return ok(c, {
      id: media.id,
      cdnUrl: `${storeOrigin(c)}/media/${media.pathname}`,
      mimeType: media.mimeType,
      size: media.sizeBytes,
      kind: media.kind,
    });
  });

  app.get('/api/media/stock', requireUser, (c) =>
    ok(c, {
      items: store.stockMedia.map((item) => ({
        id: item.id,
        name: item.name,
        mimeType: item.mimeType,
        cdnUrl: `${storeOrigin(c)}/media/${item.pathname}`,
      })),
    }),
  );

  // What the store holds, public, with byte ranges (players ask for them).
  app.get('/media/*', (c: Context<ServiceEnv>) => {
    let pathname: string;
    try {
      // A malformed escape such as "%zz" makes decodeURIComponent throw; it is answered as not
      // found instead of failing the request.
      pathname = decodeURIComponent(c.req.path.slice('/media/'.length));
    } catch {
      return fail(c, 404, TEXTS.fileNotFound);
    }
    const object = store.mediaObjects.get(pathname);
    if (!object) return fail(c, 404, TEXTS.fileNotFound);
    const bytes = object.bytes as Uint8Array<ArrayBuffer>;
    const size = bytes.length;
    const headers: Record<string, string> = {
      'Content-Type': object.contentType,
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'public, max-age=3600',
    };
    const rangeHeader = c.req.header('Range');
    if (!rangeHeader) {
      return c.body(bytes, 200, { ...headers, 'Content-Length': String(size) });
    }
    const range = byteRange(rangeHeader, size);
    if (!range) return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` });
    const [start, end] = range;
    // `end` is included but slice excludes its own, hence the + 1: for 1-2 of 8 bytes, slice(1, 3)
    // gives the 2 bytes that Content-Length announces.
    return c.body(bytes.slice(start, end + 1), 206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(end - start + 1),
    });
  });
};
