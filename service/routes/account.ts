/*
 * Serves the signed-in user's own account: reading and patching the profile, changing the
 * password, uploading a photo, asking for a data export and deleting everything. The handlers
 * share the in-memory store and look the user up again on each request, so assigning to the record
 * found changes the account itself. Uploaded photos live in their own collection, and the user
 * record holds only the address that the public photo route answers. Deletion sweeps the whole
 * store, so a collection added later is covered if its records name their owner in one of the
 * known fields.
 */
import { z } from 'zod';

import { body, fail, limit, ok, requireUser, type RouteFile } from '../http';
import { hashPassword, newId, verifyPassword } from '../ids';
import type { Store, UserRecord } from '../store';

/**
 * 2,097,152 bytes. The upload compares with a strict "greater than", so a photo of exactly this
 * size still passes.
 */
export const AVATAR_MAX_BYTES = 2 * 1024 * 1024;
const AVATAR_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/heic']);

const TEXTS = {
  usernameTaken: 'Questo username è già in uso. Scegline un altro.',
  usernameFormat: 'Lo username può avere da 3 a 30 lettere, numeri o trattini bassi.',
  wrongPassword: 'La password attuale non è corretta.',
  shortPassword: 'La nuova password deve avere almeno 8 caratteri.',
  deletePassword: 'Password non corretta. L’account non è stato eliminato.',
  avatarMissing: 'Scegli una foto da caricare.',
  avatarType: 'Carica una foto JPG, PNG, WebP o HEIC.',
  avatarTooLarge: 'La foto supera i 2 MB.',
  accountMissing: 'Account non trovato.',
};

/**
 * Strictness protects the merge in the PATCH handler, which copies whatever passes: a body with
 * passwordHash or roles is refused instead of overwriting those fields. Partial means that an
 * absent key leaves its field alone.
 */
const accountPatch = z
  .object({
    name: z.string().trim().min(1).max(80),
    username: z.string().trim().min(1),
    publicCity: z.string().trim().max(100),
    bio: z.string().trim().max(280),
    // Only the removal of the photo; a new one comes through the upload.
    avatarUrl: z.literal(''),
  })
  .partial()
  .strict();

const passwordChange = z.object({
  currentPassword: z.string().min(1),
  newPassword: z.string(),
});

const deletion = z.object({ password: z.string().optional() });

function accountOf(user: UserRecord) {
  // Fields are picked one by one so the password hash never reaches an answer. Optional ones
  // become empty strings.
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    username: user.username,
    publicCity: user.publicCity ?? '',
    bio: user.bio ?? '',
    avatarUrl: user.avatarUrl ?? '',
  };
}

const OWNER_FIELDS = ['userId', 'ownerId', 'authorId'] as const;

/** Removes the user and every record that belongs to them, from every collection. */
function removeUser(store: Store, user: UserRecord): void {
  // Must be collected before the sweep, because the sweep also empties the user's contacts and
  // their ids would then be lost.
  const removedContacts = new Set(
    store.contacts.filter((contact) => contact.ownerId === user.id).map((contact) => contact.id),
  );
  const mutable = store as unknown as Record<string, unknown>;
  for (const [name, collection] of Object.entries(mutable)) {
    if (!Array.isArray(collection)) continue;
    // Each array is replaced, not edited in place, so code must read it through the store again
    // rather than keep an old reference.
    mutable[name] = collection.filter((record: Record<string, unknown>) => {
      if (record === null || typeof record !== 'object') return true;
      if (name === 'users') return record.id !== user.id;
      // Catches records tied to the user only through one of their contacts, even when no owner
      // field matches.
      if (typeof record.contactId === 'string' && removedContacts.has(record.contactId)) {
        return false;
      }
      return !OWNER_FIELDS.some((field) => record[field] === user.id);
    });
  }
  // Failed sign-ins are keyed by e-mail and not held in an array, so the loop above passes them
  // over.
  store.signInFailures.delete(user.email);
}

export const accountRoutes: RouteFile = (app, { store, now }) => {
  const userOf = (id: string) => store.users.find((user) => user.id === id);

  app.get('/api/account', requireUser, (c) => {
    const user = userOf(c.get('userId'));
    if (!user) return fail(c, 404, TEXTS.accountMissing);
    return ok(c, accountOf(user));
  });

  app.patch('/api/account', requireUser, body(accountPatch), (c) => {
    const user = userOf(c.get('userId'));
    if (!user) return fail(c, 404, TEXTS.accountMissing);
    const patch = c.req.valid('json');
    if (patch.username !== undefined) {
      // The app's profile links take letters, digits and underscores only.
      if (!/^[A-Za-z0-9_]{3,30}$/.test(patch.username)) {
        return fail(c, 400, TEXTS.usernameFormat);
      }
      const wanted = patch.username.toLowerCase();
      // Compared in lower case, so "Anna_1" blocks "anna_1". The user's own record is left out,
      // which lets them change only the capitals of their name.
      const taken = store.users.some(
        (other) => other.id !== user.id && other.username.toLowerCase() === wanted,
      );
      if (taken) return fail(c, 409, TEXTS.usernameTaken);
    }
    if (patch.avatarUrl === '') {
      // Clearing the address alone would leave the stored bytes reachable under their old id.
      store.avatars = store.avatars.filter((avatar) => avatar.userId !== user.id);
    }
    Object.assign(user, patch);
    return ok(c, accountOf(user));
  });

  app.post('/api/account/password', requireUser, body(passwordChange), (c) => {
    const user = userOf(c.get('userId'));
    if (!user) return fail(c, 404, TEXTS.accountMissing);
    const { currentPassword, newPassword } = c.req.valid('json');
    if (!verifyPassword(currentPassword, user.passwordHash)) {
      return fail(c, 400, TEXTS.wrongPassword);
    }
    // The length is tested here and not in the schema, so this text is sent, and only after the
    // current password has proved right.
    if (newPassword.length < 8) return fail(c, 400, TEXTS.shortPassword);
    user.passwordHash = hashPassword(newPassword);
    return ok(c, { changed: true });
  });

  // Room for the multipart framing around a photo of the largest size.
  app.post('/api/account/avatar', requireUser, limit(AVATAR_MAX_BYTES + 16 * 1024), async (c) => {
    const user = userOf(c.get('userId'));
    if (!user) return fail(c, 404, TEXTS.accountMissing);
    let file: unknown;
    try {
      file = (await c.req.parseBody())['file'];
    } catch {
      return fail(c, 400, TEXTS.avatarMissing);
    }
    // A plain text field called "file" arrives as a string and an absent one as undefined; both
    // end here.
    if (!(file instanceof File)) return fail(c, 400, TEXTS.avatarMissing);
    if (file.size > AVATAR_MAX_BYTES) return fail(c, 413, TEXTS.avatarTooLarge);
    if (!AVATAR_TYPES.has(file.type)) return fail(c, 415, TEXTS.avatarType);
    const id = newId();
    // Keeps one photo per user by dropping the previous one before the new one goes in.
    store.avatars = store.avatars.filter((avatar) => avatar.userId !== user.id);
    store.avatars.push({
      id,
      userId: user.id,
      type: file.type,
      bytes: new Uint8Array(await file.arrayBuffer()),
    });
    // The id is new for every upload, so the address changes too and a copy cached under the old
    // one can't hide the new photo.
    user.avatarUrl = `${new URL(c.req.url).origin}/api/account/avatar/${id}`;
    return ok(c, { avatarUrl: user.avatarUrl }, 201);
  });

  // Photos are public, as on the public profile.
  app.get('/api/account/avatar/:id', (c) => {
    const avatar = store.avatars.find((record) => record.id === c.req.param('id'));
    if (!avatar) return fail(c, 404, TEXTS.accountMissing);
    // The copy has a buffer of exactly the photo's length, so nothing beyond its bytes is sent and
    // the stored array stays in the store.
    return c.body(avatar.bytes.slice().buffer, 200, {
      'Content-Type': avatar.type,
      'Cache-Control': 'public, max-age=3600',
    });
  });

  app.post('/api/account/data-export', requireUser, (c) => {
    const requestedAt = now().toISOString();
    // Only the request is recorded, hence 202 and not a finished export.
    store.dataExports.push({ userId: c.get('userId'), requestedAt });
    return ok(c, { requestedAt }, 202);
  });

  app.post('/api/account/delete', requireUser, body(deletion), (c) => {
    const user = userOf(c.get('userId'));
    if (!user) return fail(c, 404, TEXTS.accountMissing);
    const { password } = c.req.valid('json');
    // Every account of the stand-in signs in with a password.
    if (!password || !verifyPassword(password, user.passwordHash)) {
      return fail(c, 403, TEXTS.deletePassword);
    }
    removeUser(store, user);
    return ok(c, { deleted: true });
  });
};
