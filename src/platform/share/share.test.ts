/*
 * Checks the share facility at three levels: the name a shared file gets, what the phone
 * implementation passes to expo-sharing, and how the in-memory double records and fails. The Expo
 * module is mocked, so no real sheet opens and each phone test sets the availability answer it
 * needs.
 */
import * as Sharing from 'expo-sharing';

import { sharedFileName } from './fileName';
import { createShare } from './impl';
import { MemoryShare } from './memory';

// Jest hoists this call above the imports, so `createShare` gets these mock functions too.
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
const mocked = Sharing as jest.Mocked<typeof Sharing>;

describe('sharedFileName', () => {
  it.each([
    ['file:///tmp/Contract.pdf', undefined, 'Contract.pdf'],
    ['file:///tmp/Contract.pdf', 'Signed copy.pdf', 'Signed copy.pdf'],
    ['file:///tmp/Contract.pdf', 'A title without extension', 'Contract.pdf'],
    ['file:///tmp/My%20file.pdf', undefined, 'My file.pdf'],
    ['file:///tmp/sealed?x=1', undefined, 'sealed.pdf'],
    ['file:///tmp/', 'a/b:c', 'a_b_c.pdf'],
  ])('%s titled %s shares as %s', (url, title, expected) => {
    // The type is PDF in each row, which is where the ".pdf" of "sealed.pdf" and "a_b_c.pdf" comes
    // from.
    expect(sharedFileName(url, title, 'application/pdf')).toBe(expected);
  });
});

describe('phone share sheet', () => {
  // Clears recorded calls; without it, the "not called" check below would see the earlier test's
  // `shareAsync` call.
  beforeEach(() => jest.clearAllMocks());

  it('hands the file address, PDF type and title to the sheet', async () => {
    mocked.isAvailableAsync.mockResolvedValue(true);
    mocked.shareAsync.mockResolvedValue();
    await expect(createShare().shareFile({ url: 'file:///docs/a.pdf', title: 'a.pdf' })).resolves.toBe('shared');
    expect(mocked.shareAsync).toHaveBeenCalledWith('file:///docs/a.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'a.pdf',
    });
  });

  it('rejects clearly when the device cannot share', async () => {
    mocked.isAvailableAsync.mockResolvedValue(false);
    await expect(createShare().shareFile({ url: 'file:///docs/a.pdf' })).rejects.toThrow('share: unavailable');
    expect(mocked.shareAsync).not.toHaveBeenCalled();
  });
});

describe('MemoryShare', () => {
  it('records requests and fails on demand', async () => {
    const share = new MemoryShare();
    share.failures.failNext('shareFile', new Error('sheet failed'));
    await expect(share.shareFile({ url: 'file:///a.pdf' })).rejects.toThrow('sheet failed');
    share.outcome = 'dismissed';
    await expect(share.shareFile({ url: 'file:///a.pdf', saveToFiles: true })).resolves.toBe('dismissed');
    // Only the second request is listed, because the planned failure is thrown before the request
    // is recorded.
    expect(share.requests).toEqual([{ url: 'file:///a.pdf', saveToFiles: true }]);
  });
});
