import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { PickedMediaFile } from '@/platform/pickedMediaFile';

/** A file the user picked, as the platform describes it; missing facts stay missing. */
export type PickedFile = {
  uri: string;
  name: string | null;
  mimeType: string | null;
  /** Bytes, when the platform reports them. */
  size?: number;
};

export type PickResult = { canceled: true } | { canceled: false; files: PickedFile[] };

export type PhotoPickOptions = {
  /** Compression from 0 to 1. */
  quality?: number;
  multiple?: boolean;
  /** With `multiple`, the most files the system lets the user pick (0: no limit). */
  selectionLimit?: number;
  /** Asks for the most compatible representation (e.g. JPEG rather than HEIC) where the system offers a choice. */
  compatible?: boolean;
  /** Lets the user crop the single photo to this width-to-height ratio before it is returned. */
  crop?: { aspect: [number, number] };
};

export type DocumentPickOptions = {
  /** MIME types offered; every kind when empty or absent. */
  types?: readonly string[];
  multiple?: boolean;
  /** Copies the file into the app's cache so it stays readable after the pick. */
  copyToCache?: boolean;
};

function knownSize(size: number | null | undefined): { size?: number } {
  return typeof size === 'number' && Number.isFinite(size) ? { size } : {};
}

/** Photos from the device's library. The caller asks for the photo permission first. */
export async function pickPhotos(options: PhotoPickOptions = {}): Promise<PickResult> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: options.quality ?? 1,
    allowsMultipleSelection: options.multiple ?? false,
    ...(options.crop ? { allowsEditing: true, aspect: options.crop.aspect } : {}),
    selectionLimit: options.selectionLimit ?? 0,
    preferredAssetRepresentationMode: options.compatible
      ? ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible
      : ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Automatic,
  });
  if (result.canceled || !result.assets) return { canceled: true };
  return {
    canceled: false,
    files: result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
      ...knownSize(asset.fileSize),
    })),
  };
}

/** Files from the system's document picker. */
export async function pickDocuments(options: DocumentPickOptions = {}): Promise<PickResult> {
  const result = await DocumentPicker.getDocumentAsync({
    type: options.types && options.types.length > 0 ? [...options.types] : '*/*',
    multiple: options.multiple ?? false,
    copyToCacheDirectory: options.copyToCache ?? true,
  });
  if (result.canceled || !result.assets) return { canceled: true };
  return {
    canceled: false,
    files: result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name ?? null,
      mimeType: asset.mimeType ?? null,
      ...knownSize(asset.size),
    })),
  };
}

/** One photo or video from the library, as an upload takes it; a cancel gives null. */
export type LibraryMediaOptions = {
  kind: 'image' | 'video';
  /** Compression from 0 to 1. */
  quality: number;
  /** The longest video the system lets the user pick, where it can cap it. */
  maxVideoSeconds?: number;
};

/** One audio file copied into the app's cache, as an upload takes it; a cancel gives null. */
export type AudioFileOptions = { types: readonly string[] };

function pickedMedia(
  asset: {
    uri: string;
    fileName?: string | null;
    mimeType?: string | null;
    fileSize?: number | null;
    width?: number | null;
    height?: number | null;
  },
  durationMs: number | null,
): PickedMediaFile {
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    duration: durationMs,
    ...(typeof asset.width === 'number' && asset.width > 0 ? { width: asset.width } : {}),
    ...(typeof asset.height === 'number' && asset.height > 0 ? { height: asset.height } : {}),
    ...(typeof asset.fileSize === 'number' && Number.isFinite(asset.fileSize)
      ? { fileSize: asset.fileSize }
      : {}),
  };
}

/** The caller asks for the photo permission first. The duration is in milliseconds here. */
export async function pickLibraryMedia(
  options: LibraryMediaOptions,
): Promise<PickedMediaFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: [options.kind === 'video' ? 'videos' : 'images'],
    quality: options.quality,
    allowsMultipleSelection: false,
    ...(options.maxVideoSeconds ? { videoMaxDuration: options.maxVideoSeconds } : {}),
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return pickedMedia(asset, typeof asset.duration === 'number' ? asset.duration : null);
}

export async function pickAudioFile(options: AudioFileOptions): Promise<PickedMediaFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: [...options.types],
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return pickedMedia(
    { uri: asset.uri, fileName: asset.name, mimeType: asset.mimeType, fileSize: asset.size },
    null,
  );
}
