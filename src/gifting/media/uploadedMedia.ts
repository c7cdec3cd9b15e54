/** A progress event of an upload: preparing, then uploading (0 first), then saving. */
export type UploadProgress =
  | { phase: 'preparing' }
  /** `percent` is a whole number 0–100, absent when the transfer reports no total. */
  | { phase: 'uploading'; percent?: number }
  | { phase: 'saving' };

/** A finished upload; the draft keeps its `id` and `cdnUrl`. */
export type UploadedMedia = {
  /** The service's media id. */
  id: string;
  /** Public address of the stored file. */
  cdnUrl: string;
  /** The MIME type inferred by the client. */
  mimeType: string;
  /** Bytes read. */
  size: number;
  width?: number;
  height?: number;
  /** The picked file's `uri`. */
  localUri: string;
  blurhash?: string;
};
