/*
 * Checks how photos, videos and audio files get from the picker into a gift draft, with the
 * picker, the permission prompt and the upload all faked. `harness` builds an action around an
 * in-memory draft, plus dependencies whose calls can be inspected. The tests follow the order of
 * the real flow: limits first, then permission, pick, upload, and a change to the draft only after
 * the upload has succeeded.
 */
import {
  EMPTY_NATIVE_GIFT,
  type NativeGiftDraft,
  restoreNativeGiftDraft,
} from '@/gifting/draft/nativeGiftDraft';
import type { PickedMediaFile } from '@/platform/pickedMediaFile';

import { UserFacingError } from '@/session/failureText';

import { addAudio, addMedia, type ComposerMediaDependencies } from './composerMedia';
import type { ComposerAction } from './useNativeGiftDraft';

const photo = (id: string) => ({ id, url: `https://cdn/${id}.jpg`, kind: 'image' as const });
const video = { id: 'v', url: 'https://cdn/v.mp4', kind: 'video' as const };
const PICKED: PickedMediaFile = {
  uri: 'file:///p.jpg',
  fileName: 'p.jpg',
  mimeType: 'image/jpeg',
  duration: null,
  width: 800,
  height: 600,
  fileSize: 1000,
};

/**
 * Passing null for `picked` plays a sender who closes the picker without choosing.
 */
function harness(media: NativeGiftDraft['media'], picked: PickedMediaFile | null = PICKED) {
  let draft: NativeGiftDraft = { ...EMPTY_NATIVE_GIFT, media };
  // Holds just the members these tests need, hence the cast. `putDraft` replaces the local
  // variable, so a later `draft()` call sees the change.
  const action = {
    key: 'k',
    draft: () => draft,
    putDraft: (next: NativeGiftDraft) => (draft = next),
    persist: jest.fn(),
    removeStored: jest.fn(),
    applies: () => true,
  } as unknown as ComposerAction;
  const progress: unknown[] = [];
  const deps = {
    requestPhotos: jest.fn(async (): Promise<boolean> => true),
    pickLibraryMedia: jest.fn(async () => picked),
    pickAudioFile: jest.fn(async () => picked),
    uploadMedia: jest.fn(async (file: PickedMediaFile, onProgress) => {
      // One event is sent before the upload resolves, which lets a test see that the progress
      // callback was handed through.
      onProgress({ phase: 'preparing' });
      // The id and `cdnUrl` here are what the draft must end up with: `m9` for media and
      // `audio:m9` for a music track.
      return { id: 'm9', cdnUrl: 'https://cdn/m9', mimeType: 'x', size: 1, localUri: file.uri };
    }),
    onProgress: (event: unknown) => progress.push(event),
  } satisfies ComposerMediaDependencies;
  // `draft` is returned as a function because the object is replaced on each change; a plain
  // property would keep showing the first one.
  return { action, deps, progress, draft: () => draft };
}

// The rule is up to four photos or a single video, never mixed. It is checked ahead of the
// permission prompt, so a sender is not asked for access only to be refused afterwards.
it.each<[string, NativeGiftDraft['media'], 'image' | 'video']>([
  ['a fifth photo', [photo('1'), photo('2'), photo('3'), photo('4')], 'image'],
  ['a photo after a video', [video], 'image'],
  ['a video after a photo', [photo('1')], 'video'],
  ['a second video', [video], 'video'],
])('refuses %s before any picker opens', async (_case, media, kind) => {
  const { action, deps } = harness(media);
  await expect(addMedia(action, kind, deps)).rejects.toThrow(
    'Scegli fino a quattro foto oppure un solo video.',
  );
  expect(deps.requestPhotos).not.toHaveBeenCalled();
  expect(deps.pickLibraryMedia).not.toHaveBeenCalled();
});

it('fails with the permission text when the library is refused', async () => {
  const { action, deps } = harness([]);
  deps.requestPhotos.mockResolvedValue(false);
  await expect(addMedia(action, 'image', deps)).rejects.toThrow(
    'Consenti l’accesso alle foto dalle impostazioni del telefono.',
  );
  expect(deps.pickLibraryMedia).not.toHaveBeenCalled();
});

it('changes nothing on a cancel, and leaves the draft when the upload fails', async () => {
  const cancelled = harness([photo('1')], null);
  // A cancel resolves quietly instead of rejecting, so the sender sees no error.
  await addMedia(cancelled.action, 'image', cancelled.deps);
  expect(cancelled.draft().media).toEqual([photo('1')]);
  expect(cancelled.deps.uploadMedia).not.toHaveBeenCalled();

  const failing = harness([photo('1')]);
  failing.deps.uploadMedia.mockRejectedValue(new UserFacingError('Il file supera 10 MB.'));
  await expect(addMedia(failing.action, 'image', failing.deps)).rejects.toThrow(
    'Il file supera 10 MB.',
  );
  expect(failing.draft().media).toEqual([photo('1')]);
});

it('uploads the pick with progress and appends it; a video is asked for capped at 30 s', async () => {
  const { action, deps, progress, draft } = harness([photo('1')]);
  await addMedia(action, 'image', deps);
  expect(deps.pickLibraryMedia).toHaveBeenCalledWith({ kind: 'image', quality: 0.85 });
  expect(deps.uploadMedia).toHaveBeenCalledWith(PICKED, deps.onProgress, { signal: undefined });
  expect(progress).toEqual([{ phase: 'preparing' }]);
  expect(draft().media).toEqual([photo('1'), { id: 'm9', url: 'https://cdn/m9', kind: 'image' }]);
  // The draft has to survive being stored and read back. A field that `restoreNativeGiftDraft`
  // drops or alters would make the new photo differ here.
  expect(restoreNativeGiftDraft(JSON.stringify(draft()), EMPTY_NATIVE_GIFT)).toEqual(draft());

  // Needs a new harness, as the first draft already holds photos and would refuse a video.
  const empty = harness([]);
  await addMedia(empty.action, 'video', empty.deps);
  expect(empty.deps.pickLibraryMedia).toHaveBeenCalledWith({
    kind: 'video',
    quality: 0.85,
    maxVideoSeconds: 30,
  });
});

// The limit includes its last byte: 5 × 1024 × 1024 = 5,242,880 is accepted and one byte more is
// refused. A file whose size the picker does not report is let through.
it.each([
  [5_242_880, true],
  [5_242_881, false],
  [undefined, true],
])('audio of %s bytes: uploaded %s', async (fileSize, uploaded) => {
  const audio = {
    uri: 'file:///a.mp3',
    fileName: 'Nostra canzone.mp3',
    mimeType: 'audio/mpeg',
    fileSize,
  };
  const { action, deps, draft } = harness([], audio);
  const adding = addAudio(action, deps);
  if (!uploaded) {
    // The refusal comes after the pick, when the size is known, but before the upload, and leaves
    // no `musicTrack` in the draft.
    await expect(adding).rejects.toThrow('Scegli un audio di massimo 5 MB.');
    expect(deps.uploadMedia).not.toHaveBeenCalled();
    expect(draft()).not.toHaveProperty('musicTrack');
    return;
  }
  await adding;
  expect(deps.pickAudioFile).toHaveBeenCalledWith({
    types: ['audio/mpeg', 'audio/mp4', 'audio/wav', 'audio/x-wav'],
  });
  // The track id is the upload id with an `audio:` prefix and appears both on the draft and inside
  // the track. The file name serves as title, and the artist stays empty.
  expect(draft()).toMatchObject({
    musicTrackId: 'audio:m9',
    musicTrack: {
      id: 'audio:m9',
      title: 'Nostra canzone.mp3',
      artist: '',
      category: 'personale',
      audioUrl: 'https://cdn/m9',
    },
  });
  expect(restoreNativeGiftDraft(JSON.stringify(draft()), EMPTY_NATIVE_GIFT)).toEqual(draft());
});

// A `UserFacingError` keeps its own message, while another error, such as the transport's English
// `TypeError`, is replaced with a general text for the sender.
it.each<[string, Error, string]>([
  [
    'the transport’s own text',
    new TypeError('Network request failed'),
    'Caricamento interrotto. Controlla la connessione e riprova.',
  ],
  ['our own text', new UserFacingError('Upload non disponibile'), 'Upload non disponibile'],
])(
  'an upload that fails with %s shows an Italian text; the signal reaches the upload',
  async (_case, failure, shown) => {
    const { action, deps, draft } = harness([]);
    const signal = new AbortController().signal;
    deps.uploadMedia.mockRejectedValue(failure);
    await expect(addMedia(action, 'image', { ...deps, signal })).rejects.toThrow(shown);
    expect(deps.uploadMedia).toHaveBeenCalledWith(PICKED, deps.onProgress, { signal });
    // The failed upload must leave no half-added entry behind in the draft.
    expect(draft().media).toEqual([]);
  },
);
