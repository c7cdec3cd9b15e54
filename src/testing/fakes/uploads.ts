import type { UploadFile } from '@/platform/uploads';

const missing = new Set<string>();

export const calls: { field: string; file: UploadFile }[] = [];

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

/** Test controls. */
export const fakeUploads = {
  calls,
  /** The file at `uri` is gone (e.g. the cache was cleared): appending it fails. */
  remove(uri: string) {
    missing.add(uri);
  },
};

export function __reset(): void {
  missing.clear();
  calls.length = 0;
}
