/**
 * Shapes for a media upload: the picked file that goes in, the phases reported on the way, and the
 * stored result that comes out.
 */
export type PickedMediaFile = {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  duration?: number | null;
  width?: number;
  height?: number;
  fileSize?: number;
};

export type UploadProgress =
  { phase: 'preparing' } | { phase: 'uploading'; percent?: number } | { phase: 'saving' };

export type UploadedMedia = {
  id: string;
  cdnUrl: string;
  mimeType: string;
  size: number;
  width?: number;
  height?: number;
  localUri: string;
  blurhash?: string;
};
