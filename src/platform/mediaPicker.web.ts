/*
 * Opens the browser's file chooser through the Expo pickers and reshapes the answers into the same
 * types the phone module returns. Photo and document picks give a list of files or a canceled
 * result; the two picks for an upload give one file or null. Where an asset carries a browser
 * File, its name, type and size come first and the asset's own fields fill the gaps.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { PickedMediaFile } from '@/platform/pickedMediaFile';

import type {
  AudioFileOptions,
  DocumentPickOptions,
  LibraryMediaOptions,
  PhotoPickOptions,
  PickedFile,
  PickResult,
} from './mediaPicker';

export type {
  AudioFileOptions,
  DocumentPickOptions,
  LibraryMediaOptions,
  PhotoPickOptions,
  PickedFile,
  PickResult,
} from './mediaPicker';

// The browser's own file chooser: the picked file stays in memory behind a blob address for the
// page's lifetime, with the name, type and size the browser reports.

function fromFile(
  uri: string,
  file: File | undefined,
  name?: string | null,
  type?: string | null,
): PickedFile {
  // An empty text counts as missing: a File with type '' falls back to the asset's type, then to
  // null. The size is left out without a File, but a size of 0 is kept.
  return {
    uri,
    name: file?.name || name || null,
    mimeType: file?.type || type || null,
    ...(file ? { size: file.size } : {}),
  };
}

export async function pickPhotos(options: PhotoPickOptions = {}): Promise<PickResult> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: options.quality ?? 1,
    allowsMultipleSelection: options.multiple ?? false,
    ...(options.crop ? { allowsEditing: true, aspect: options.crop.aspect } : {}),
    base64: false,
  });
  if (result.canceled || !result.assets) return { canceled: true };
  const files = result.assets.map((asset) =>
    fromFile(asset.uri, asset.file, asset.fileName, asset.mimeType),
  );
  // The selection limit is not passed to the chooser, so it is applied here: with a limit of 3 and
  // five files picked, the first three are kept. A limit of 0 or none keeps them all.
  return {
    canceled: false,
    files:
      options.multiple && options.selectionLimit ? files.slice(0, options.selectionLimit) : files,
  };
}

export async function pickDocuments(options: DocumentPickOptions = {}): Promise<PickResult> {
  // The copyToCache option has no effect here.
  const result = await DocumentPicker.getDocumentAsync({
    type: options.types && options.types.length > 0 ? [...options.types] : '*/*',
    multiple: options.multiple ?? false,
    base64: false,
  });
  if (result.canceled || !result.assets) return { canceled: true };
  return {
    canceled: false,
    files: result.assets.map((asset) =>
      fromFile(asset.uri, asset.file, asset.name, asset.mimeType),
    ),
  };
}

/** The browser cannot cap a video's length, and reports its duration in seconds. */
export async function pickLibraryMedia(
  options: LibraryMediaOptions,
): Promise<PickedMediaFile | null> {
  // maxVideoSeconds is not used, so a longer video still comes back, with its full duration.
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: [options.kind === 'video' ? 'videos' : 'images'],
    quality: options.quality,
    allowsMultipleSelection: false,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const seconds = asset.duration;
  // 12.5 seconds become 12500 milliseconds; a duration that is missing or not finite becomes null.
  // A width or height of 0 is left out rather than passed on as a real dimension.
  return {
    uri: asset.uri,
    fileName: asset.file?.name || asset.fileName || null,
    mimeType: asset.file?.type || asset.mimeType || null,
    duration:
      typeof seconds === 'number' && Number.isFinite(seconds) ? Math.round(seconds * 1000) : null,
    ...(asset.width > 0 ? { width: asset.width } : {}),
    ...(asset.height > 0 ? { height: asset.height } : {}),
    ...(asset.file ? { fileSize: asset.file.size } : {}),
  };
}

export async function pickAudioFile(options: AudioFileOptions): Promise<PickedMediaFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: [...options.types],
    multiple: false,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const picked = fromFile(asset.uri, asset.file, asset.name, asset.mimeType);
  // Renames the shared file shape to the upload's field names; the duration stays null because it
  // is not read here.
  return {
    uri: picked.uri,
    fileName: picked.name,
    mimeType: picked.mimeType,
    duration: null,
    ...(picked.size !== undefined ? { fileSize: picked.size } : {}),
  };
}
