// The card's media actions, run inside `run`: a photo or a video from the library, or personal
// audio as the card's music. Each picks, uploads with progress, then changes the draft directly.
import { mediaUploadTexts } from '@/copy/gifting/mediaUploadTexts';
import { t } from '@/copy/text';
import type { NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';
import type { UploadedMedia, UploadProgress } from '@/gifting/media/uploadedMedia';
import type { PickedMediaFile } from '@/platform/pickedMediaFile';
import { failureText, UserFacingError } from '@/session/failureText';

import type { ComposerAction } from './useNativeGiftDraft';

export const MAX_CARD_MEDIA = 4;
export const MAX_AUDIO_BYTES = 5_242_880;
export const AUDIO_TOO_LARGE_TEXT = 'Scegli un audio di massimo 5 MB.';
export const AUDIO_TYPES = ['audio/mpeg', 'audio/mp4', 'audio/wav', 'audio/x-wav'] as const;

export type ComposerMediaDependencies = {
  /** The photo library permission; true when granted. */
  requestPhotos(): Promise<boolean>;
  pickLibraryMedia(options: {
    kind: 'image' | 'video';
    quality: number;
    maxVideoSeconds?: number;
  }): Promise<PickedMediaFile | null>;
  pickAudioFile(options: { types: readonly string[] }): Promise<PickedMediaFile | null>;
  uploadMedia(
    file: PickedMediaFile,
    onProgress: (progress: UploadProgress) => void,
    options: { signal?: AbortSignal },
  ): Promise<UploadedMedia>;
  onProgress(progress: UploadProgress): void;
  /** Aborting it ends the upload; nothing of the draft changes. */
  signal?: AbortSignal;
};

async function upload(file: PickedMediaFile, deps: ComposerMediaDependencies) {
  try {
    return await deps.uploadMedia(file, deps.onProgress, { signal: deps.signal });
  } catch (error) {
    // Without a connection the sign or finalize call fails with the transport's own text.
    throw new UserFacingError(failureText(error, mediaUploadTexts.transferBroken));
  }
}

/** Whether the draft may take one more medium of this kind. */
export function mediaAllowed(draft: NativeGiftDraft, kind: 'image' | 'video'): boolean {
  if (kind === 'video') return draft.media.length === 0;
  return (
    draft.media.length < MAX_CARD_MEDIA && !draft.media.some((entry) => entry.kind === 'video')
  );
}

export async function addMedia(
  action: ComposerAction,
  kind: 'image' | 'video',
  deps: ComposerMediaDependencies,
): Promise<void> {
  if (!mediaAllowed(action.draft(), kind)) throw new UserFacingError(t.nativeGift.mediaLimit);
  if (!(await deps.requestPhotos())) throw new UserFacingError(t.nativeGift.permission);
  const file = await deps.pickLibraryMedia({
    kind,
    quality: 0.85,
    ...(kind === 'video' ? { maxVideoSeconds: 30 } : {}),
  });
  if (!file) return;
  const uploaded = await upload(file, deps);
  const draft = action.draft();
  action.putDraft({
    ...draft,
    media: [...draft.media, { id: uploaded.id, url: uploaded.cdnUrl, kind }],
  });
}

export async function addAudio(
  action: ComposerAction,
  deps: ComposerMediaDependencies,
): Promise<void> {
  const file = await deps.pickAudioFile({ types: AUDIO_TYPES });
  if (!file) return;
  if (typeof file.fileSize === 'number' && file.fileSize > MAX_AUDIO_BYTES) {
    throw new UserFacingError(AUDIO_TOO_LARGE_TEXT);
  }
  const uploaded = await upload(
    { uri: file.uri, fileName: file.fileName, mimeType: file.mimeType, fileSize: file.fileSize },
    deps,
  );
  const id = `audio:${uploaded.id}`;
  action.putDraft({
    ...action.draft(),
    musicTrackId: id,
    musicTrack: {
      id,
      title: file.fileName ?? '',
      artist: '',
      category: 'personale',
      audioUrl: uploaded.cdnUrl,
    },
  });
}
