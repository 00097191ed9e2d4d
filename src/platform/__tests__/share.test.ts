/*
 * Checks the native share path with the file system and the share sheet mocked: a picture is
 * downloaded to a generated cache file, and that file's uri is handed to the sheet. A failure at
 * either step comes back as an outcome and not as a thrown error.
 */
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { pictureShare } from '../share';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));
// Jest hoists this call above the imports, so the class has to be defined inside the factory.
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(...parts: unknown[]) {
      // A part that is not a string becomes 'cache:', so the cache directory and the name a.jpg
      // give 'cache:/a.jpg'.
      this.uri = parts.map((part) => (typeof part === 'string' ? part : 'cache:')).join('/');
    }
    static downloadFileAsync = jest.fn(async (_url: string, target: MockFile) => target);
  }
  return { File: MockFile, Paths: { cache: {} } };
});

const download = (File as unknown as { downloadFileAsync: jest.Mock }).downloadFileAsync;

// Clearing drops the recorded calls but keeps the default implementations, so sharing stays
// available in each test.
beforeEach(() => jest.clearAllMocks());

test('the picture is downloaded into the cache under our own name and shared with the message', async () => {
  const outcome = await pictureShare.sharePicture({ message: 'I am Captain', pictureUrl: 'https://x.org/r/../../captain.jpg?v=1' });
  expect(outcome).toBe('shared');
  const target = download.mock.calls[0][1] as { uri: string };
  expect(target.uri).toMatch(/^cache:\/shared-[a-z0-9]+-[a-z0-9]+\.jpg$/);
  expect(Sharing.shareAsync).toHaveBeenCalledWith(target.uri, expect.objectContaining({ mimeType: 'image/jpg', dialogTitle: 'I am Captain' }));
});

test('a failed download or a closed share sheet ends the share quietly', async () => {
  // This rejection is used up by the first share, so the second one gets past the download and
  // fails at the sheet.
  download.mockRejectedValueOnce(new Error('offline'));
  expect(await pictureShare.sharePicture({ message: 'm', pictureUrl: 'https://x.org/a.png' })).toBe('failed');
  (Sharing.shareAsync as jest.Mock).mockRejectedValueOnce(new Error('closed'));
  expect(await pictureShare.sharePicture({ message: 'm', pictureUrl: 'https://x.org/a.png' })).toBe('failed');
});
