import type { UploadFile } from './uploads';

export type { UploadFile } from './uploads';
export {
  putWithProgress,
  readPickedFile,
  supportsUploadProgress,
  TransferError,
  type PickedFileRead,
  type PutRequest,
  type TransferFailure,
  type TransferProgress,
  type TransferResponse,
} from './uploadTransfer';

// A picked file lives behind a blob (or data) address in the page: read it back into a Blob.
export async function appendFilePart(
  form: FormData,
  field: string,
  file: UploadFile,
): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`File not readable: ${response.status}`);
  const blob = await response.blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
