/*
 * Replays scripted picker answers. A pick logs its options and then takes the oldest answer from
 * the queue of its own picker, so answers for one picker never reach another. Photos and documents
 * yield a result object that may hold several files, while library and audio yield a single file
 * or null. Queued errors are thrown, which rejects the pick.
 */
import type { PickedMediaFile } from '@/platform/pickedMediaFile';
import type {
  AudioFileOptions,
  DocumentPickOptions,
  LibraryMediaOptions,
  PhotoPickOptions,
  PickedFile,
  PickResult,
} from '@/platform/mediaPicker';

type Picker = 'photos' | 'documents';
type SinglePicker = 'library' | 'audio';
type SingleQueued = PickedMediaFile | null | Error;
type Queued = PickResult | Error;

const queues: Record<Picker, Queued[]> = { photos: [], documents: [] };
const singleQueues: Record<SinglePicker, SingleQueued[]> = { library: [], audio: [] };

/**
 * One log shared by the four pickers, so it also shows the order of picks across them; the picker
 * field tells which options type an entry carries.
 */
export const calls: (
  | { picker: 'photos'; options: PhotoPickOptions }
  | { picker: 'documents'; options: DocumentPickOptions }
  | { picker: 'library'; options: LibraryMediaOptions }
  | { picker: 'audio'; options: AudioFileOptions }
)[] = [];

async function nextSingle(picker: SinglePicker): Promise<PickedMediaFile | null> {
  // A queued null uses up its place like any other answer: after null and then a file, the first
  // pick is a cancel and the second gives the file.
  const queued = singleQueues[picker].length > 0 ? singleQueues[picker].shift()! : null;
  if (queued instanceof Error) throw queued;
  return queued;
}

export async function pickLibraryMedia(
  options: LibraryMediaOptions,
): Promise<PickedMediaFile | null> {
  calls.push({ picker: 'library', options });
  return nextSingle('library');
}

export async function pickAudioFile(options: AudioFileOptions): Promise<PickedMediaFile | null> {
  calls.push({ picker: 'audio', options });
  return nextSingle('audio');
}

async function next(picker: Picker): Promise<PickResult> {
  // Shifting removes the answer, so each one serves a single pick, and a queued failure does not
  // affect the pick after it.
  const queued = queues[picker].shift() ?? { canceled: true };
  if (queued instanceof Error) throw queued;
  return queued;
}

export async function pickPhotos(options: PhotoPickOptions = {}): Promise<PickResult> {
  calls.push({ picker: 'photos', options });
  return next('photos');
}

export async function pickDocuments(options: DocumentPickOptions = {}): Promise<PickResult> {
  calls.push({ picker: 'documents', options });
  return next('documents');
}

/** Test controls: each pick takes the next queued answer, a cancel when none is queued. */
export const fakeMediaPicker = {
  calls,
  /** The next pick of `picker` gives these files. */
  pick(picker: Picker, ...files: PickedFile[]) {
    // Calling this without files queues a result that is not canceled but has an empty file list,
    // which differs from a cancel.
    queues[picker].push({ canceled: false, files });
  },
  cancel(picker: Picker) {
    queues[picker].push({ canceled: true });
  },
  fail(picker: Picker, error: Error = new Error('picker failure')) {
    queues[picker].push(error);
  },
  callsOf: (picker: Picker | SinglePicker) => calls.filter((call) => call.picker === picker),
  /** The next library or audio pick gives this file (null: a cancel, the default). */
  pickOne(picker: SinglePicker, file: PickedMediaFile | null | Error) {
    singleQueues[picker].push(file);
  },
};

export function __reset(): void {
  // Truncated in place: the queue records are constants, and the log array is exported under two
  // names that must keep seeing new entries.
  queues.photos.length = 0;
  queues.documents.length = 0;
  singleQueues.library.length = 0;
  singleQueues.audio.length = 0;
  calls.length = 0;
}
