import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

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
