import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type * as MediaPickerModule from './mediaPicker';

jest.mock('expo-image-picker', () => ({
  UIImagePickerPreferredAssetRepresentationMode: {
    Automatic: 'automatic',
    Compatible: 'compatible',
  },
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const { pickPhotos, pickDocuments } = jest.requireActual<typeof MediaPickerModule>('./mediaPicker');

it('passes the photo options and keeps missing names, kinds and sizes missing', async () => {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: 'file:///a.png',
        fileName: 'a.png',
        mimeType: 'image/png',
        fileSize: 10,
        width: 1,
        height: 1,
      },
      { uri: 'file:///b', fileName: null, width: 1, height: 1 },
    ],
  });
  await expect(pickPhotos({ quality: 0.8, compatible: true })).resolves.toEqual({
    canceled: false,
    files: [
      { uri: 'file:///a.png', name: 'a.png', mimeType: 'image/png', size: 10 },
      { uri: 'file:///b', name: null, mimeType: null },
    ],
  });
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({
      mediaTypes: ['images'],
      quality: 0.8,
      allowsMultipleSelection: false,
      preferredAssetRepresentationMode: 'compatible',
    }),
  );
});

it('offers the given document kinds, copied to the cache, and maps a cancel', async () => {
  jest
    .mocked(DocumentPicker.getDocumentAsync)
    .mockResolvedValueOnce({ canceled: true, assets: null });
  await expect(pickDocuments({ types: ['application/pdf'] })).resolves.toEqual({ canceled: true });
  expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({
    type: ['application/pdf'],
    multiple: false,
    copyToCacheDirectory: true,
  });

  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///r.pdf', name: 'r.pdf', lastModified: 0 }],
  });
  await expect(pickDocuments()).resolves.toEqual({
    canceled: false,
    files: [{ uri: 'file:///r.pdf', name: 'r.pdf', mimeType: null }],
  });
});
