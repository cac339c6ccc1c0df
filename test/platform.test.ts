/*
 * Drives the in-memory doubles through the same exports the app imports, to show that both sides
 * reach one object: a file written on the double exists for `fileSystem`, and a button pressed on
 * it settles the app's dialog.
 */
import {
  dialogs,
  fileSystem,
  filePath,
  pdfTools,
  PdfPageImage,
  share,
  signIn,
  TEST_IDENTITY_TOKENS,
} from '../src/platform';
import { installMemoryPlatform } from './platform';

describe('installMemoryPlatform', () => {
  it('puts the doubles behind the facilities the app calls, fresh on every install', async () => {
    const platform = installMemoryPlatform();
    const pdf = filePath('documents', 'in.pdf');
    await platform.fileSystem.writeBytes(pdf, new Uint8Array(Buffer.from('%PDF-1.7\n')));
    expect(await fileSystem.exists(pdf)).toBe(true);
    await expect(PdfPageImage.generateAllPages(pdf, 1, 'f')).rejects.toMatchObject({ code: 'unreadable' });
    await expect(pdfTools.mergePdfs({ files: [] })).rejects.toMatchObject({ code: 'empty' });

    const asked = dialogs.confirm({ title: 'Are you sure?', confirmText: 'Logout' });
    // The confirmation stays pending until this press, so `asked` is awaited only afterwards;
    // awaiting it first would leave the test waiting.
    platform.dialogs.press('Logout');
    await expect(asked).resolves.toBe(true);

    await share.shareFile({ url: pdf });
    expect(platform.share.requests).toEqual([{ url: pdf }]);
    await expect(signIn.google.signIn()).resolves.toMatchObject({ idToken: TEST_IDENTITY_TOKENS.google.idToken });

    const again = installMemoryPlatform();
    expect(again.fileSystem).not.toBe(platform.fileSystem);
    expect(await fileSystem.exists(pdf)).toBe(false);
  });
});
