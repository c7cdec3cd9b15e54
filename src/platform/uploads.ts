// Files leaving the phone: a picked file as a multipart part, and a picked file read into memory
// and PUT to a store with progress (shared with the browser variant, in uploadTransfer.ts).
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

/** A local file to send: where it is, the name it goes under and its MIME type. */
export type UploadFile = { uri: string; name: string; type: string };

/**
 * Adds the file to a multipart form under `field`. React Native's FormData reads the file from
 * its `uri` while sending; the part's boundary and content type are set by the platform.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: UploadFile,
): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(field, part as unknown as Blob);
}
