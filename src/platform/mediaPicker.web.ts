import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { DocumentPickOptions, PhotoPickOptions, PickedFile, PickResult } from './mediaPicker';

export type { DocumentPickOptions, PhotoPickOptions, PickedFile, PickResult } from './mediaPicker';

// The browser's own file chooser: the picked file stays in memory behind a blob address for the
// page's lifetime, with the name, type and size the browser reports.

function fromFile(
  uri: string,
  file: File | undefined,
  name?: string | null,
  type?: string | null,
): PickedFile {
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
  return {
    canceled: false,
    files:
      options.multiple && options.selectionLimit ? files.slice(0, options.selectionLimit) : files,
  };
}

export async function pickDocuments(options: DocumentPickOptions = {}): Promise<PickResult> {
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
