/** A file as the image or document picker yields it: the input of an upload. */
export type PickedMediaFile = {
  /** Local address of the file. */
  uri: string;
  /** Used to infer the MIME type when none is declared. */
  fileName?: string | null;
  /** Wins over the file name when not empty. */
  mimeType?: string | null;
  /** Length in milliseconds; videos only. */
  duration?: number | null;
  width?: number;
  height?: number;
  /** Declared size; not used, the size is measured from the bytes read. */
  fileSize?: number;
};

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
