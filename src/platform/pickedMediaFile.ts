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
