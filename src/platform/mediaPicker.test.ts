/*
 * Checks how the phone and browser pickers turn their options into picker calls and the answers
 * into the app's own file shapes. The Expo pickers are replaced by mocks, so each test queues one
 * answer, calls a pick function, then compares the result and, in several tests, the options the
 * mock received. The first tests use the phone module alone; the group at the end loads both
 * modules side by side, since they share the mocks but treat durations differently.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type * as MediaPickerModule from './mediaPicker';

// The phone module reads these two mode values on every photo pick, so the mock has to supply them
// beside the launch function.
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
  // The second asset has no file size, so its entry has no size, while its missing name and kind
  // become null.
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
  // The call gave no cache option, so this shows that copying to the cache is the default.
  expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({
    type: ['application/pdf'],
    multiple: false,
    copyToCacheDirectory: true,
  });

  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///r.pdf', name: 'r.pdf', lastModified: 0 }],
  });
  // Called without options, so the defaults apply; the asset reports no MIME type, which becomes
  // null.
  await expect(pickDocuments()).resolves.toEqual({
    canceled: false,
    files: [{ uri: 'file:///r.pdf', name: 'r.pdf', mimeType: null }],
  });
});

describe('one medium for an upload', () => {
  const web = jest.requireActual<typeof MediaPickerModule>('./mediaPicker.web');
  const native = jest.requireActual<typeof MediaPickerModule>('./mediaPicker');
  // The field names match those of the picked media result, so a test can spread this asset and
  // add a duration to get both the picker's answer and the expected outcome.
  const video = {
    uri: 'file:///v.mp4',
    fileName: 'v.mp4',
    mimeType: 'video/mp4',
    fileSize: 2048,
    width: 640,
    height: 360,
  };

  it('asks for videos only, capped, and keeps the duration in milliseconds', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: false, assets: [{ ...video, duration: 12500 }] });
    await expect(
      native.pickLibraryMedia({ kind: 'video', quality: 0.85, maxVideoSeconds: 30 }),
    ).resolves.toEqual({ ...video, duration: 12500 });
    // The limit of 30 seconds reaches the picker under its own option name, videoMaxDuration.
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['videos'],
        quality: 0.85,
        videoMaxDuration: 30,
        allowsMultipleSelection: false,
      }),
    );
  });

  it('converts the browser’s seconds to milliseconds', async () => {
    // The same clip as in the phone test, but given as 12.5 seconds: times 1000 it must come out
    // as 12500.
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: false, assets: [{ ...video, duration: 12.5 }] });
    await expect(web.pickLibraryMedia({ kind: 'video', quality: 0.85 })).resolves.toMatchObject({
      duration: 12500,
    });
  });

  it.each([native, web])('gives null for a cancel', async (module) => {
    // Each module makes one library pick and one audio pick, so one canceled answer is queued for
    // each picker.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: true,
      assets: null,
    });
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: true,
      assets: null,
    });
    await expect(module.pickLibraryMedia({ kind: 'image', quality: 0.85 })).resolves.toBeNull();
    await expect(module.pickAudioFile({ types: ['audio/mpeg'] })).resolves.toBeNull();
  });

  it('picks one audio file of the given types into the cache, its size when known', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///a.mp3', name: 'a.mp3', mimeType: 'audio/mpeg', lastModified: 0 }],
    });
    // The asset carries no size, so no fileSize is expected; the duration is null because the
    // document picker's answer is never read for one.
    await expect(native.pickAudioFile({ types: ['audio/mpeg', 'audio/wav'] })).resolves.toEqual({
      uri: 'file:///a.mp3',
      fileName: 'a.mp3',
      mimeType: 'audio/mpeg',
      duration: null,
    });
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({
      type: ['audio/mpeg', 'audio/wav'],
      multiple: false,
      copyToCacheDirectory: true,
    });
  });
});
