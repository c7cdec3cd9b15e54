import type {
  DocumentPickOptions,
  PhotoPickOptions,
  PickedFile,
  PickResult,
} from '@/platform/mediaPicker';

type Picker = 'photos' | 'documents';
type Queued = PickResult | Error;

const queues: Record<Picker, Queued[]> = { photos: [], documents: [] };

export const calls: (
  | { picker: 'photos'; options: PhotoPickOptions }
  | { picker: 'documents'; options: DocumentPickOptions }
)[] = [];

async function next(picker: Picker): Promise<PickResult> {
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
    queues[picker].push({ canceled: false, files });
  },
  cancel(picker: Picker) {
    queues[picker].push({ canceled: true });
  },
  fail(picker: Picker, error: Error = new Error('picker failure')) {
    queues[picker].push(error);
  },
  callsOf: (picker: Picker) => calls.filter((call) => call.picker === picker),
};

export function __reset(): void {
  queues.photos.length = 0;
  queues.documents.length = 0;
  calls.length = 0;
}
