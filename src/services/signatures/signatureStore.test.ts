/*
 * Exercises saving drawn signatures and initials from end to end: files written to an in-memory
 * file system, the signer record in the store, the toast and the completion callback. Each test
 * starts with an empty platform and a reset user, so file lists and record contents can be
 * compared exactly. The groups cover successful saves, failures that must leave the record alone,
 * and the timing and order of overlapping saves.
 */
import { Toast } from '@quorvel/core';

import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { bytesToUtf8, utf8ToBytes, bytesToBase64 } from '../../platform';
import { resetUser, setSignerInfo, setUserInfo, store } from '../../store';
import {
  COMPLETION_DELAY_MS,
  INITIALS_SAVE_FAILED,
  onDonePress,
  SIGNATURE_SAVE_FAILED,
  signatureFilePath,
  signatureFolderPath,
} from './index';

const SVG_TEXT = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><path d="M0 0 L4 4"/></svg>';
const SVG_URI = 'data:image/svg+xml;base64,' + bytesToBase64(utf8ToBytes(SVG_TEXT));
// The eight-byte PNG signature followed by a few bytes is enough for a stored file's content.
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const PNG_URI = 'data:image/png;base64,' + bytesToBase64(PNG_BYTES);
/**
 * The "4" and the [89ab] class are the version and variant digits of a version-4 UUID.
 * newSignatureId forces them when it builds the bytes itself: a ninth byte of 0xff, for example,
 * becomes 0xbf and prints as "bf".
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let platform: MemoryPlatform;
let toast: jest.SpyInstance;
const signerInfo = () => store.getState().user.signerInfo;
const abs = (uri: string) => uri.replace(/^file:\/\//, '');
const folderAbs = () => abs(signatureFolderPath());

async function readBytes(uri: string): Promise<Uint8Array> {
  return platform.fileSystem.readBytes(uri);
}

beforeEach(() => {
  platform = installMemoryPlatform();
  resetUser();
  // Must follow resetUser; the username set here is the one expected in the signer record later
  // on.
  setUserInfo({ username: 'grace', name: 'Grace Hopper' });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  toast.mockRestore();
  // Some tests switch to fake timers, and a later test that waits on a real setTimeout would hang
  // if they stayed on.
  jest.useRealTimers();
});

describe('signature store: what a save writes', () => {
  it('writes a drawn signature as "<id>.svg" and "<id>.png" and records the id', async () => {
    const outcome = await onDonePress({ svgData: SVG_URI, pngData: PNG_URI, type: 'draw' });
    // Narrows the outcome to the saved branch, the one with an `id`, and fails the test with a
    // clear text otherwise.
    if (!outcome.saved) throw new Error('expected a saved outcome');
    expect(outcome.id).toMatch(UUID);
    // Array equality depends on order, so the listing has to give the PNG before the SVG, and no
    // further file may exist.
    expect(platform.fileSystem.files()).toEqual([
      `${folderAbs()}/${outcome.id}.png`,
      `${folderAbs()}/${outcome.id}.svg`,
    ]);
    // Reading back the original text shows that the prefix was removed and the Base64 decoded
    // before writing.
    expect(bytesToUtf8(await readBytes(signatureFilePath(outcome.id, 'svg')))).toBe(SVG_TEXT);
    expect(await readBytes(signatureFilePath(outcome.id, 'png'))).toEqual(PNG_BYTES);
    expect(signerInfo()).toEqual({
      signatureId: outcome.id,
      initialId: '',
      username: 'grace',
      svgPath: signatureFilePath(outcome.id, 'svg'),
      pngPath: signatureFilePath(outcome.id, 'png'),
    });
    expect(toast).not.toHaveBeenCalled();
  });

  // The second kind is an arbitrary word: it is treated as initials too, whereas a save without a
  // kind counts as a signature.
  it.each(['initials', 'anything-else'])('records a PNG-only save of kind "%s" as the initials', async (kind) => {
    const drawn = await onDonePress({ svgData: SVG_URI, pngData: PNG_URI, type: 'draw' });
    const initials = await onDonePress({ pngData: PNG_URI }, kind);
    if (!drawn.saved || !initials.saved) throw new Error('expected two saves');
    expect(platform.fileSystem.files()).toContain(`${folderAbs()}/${initials.id}.png`);
    expect(platform.fileSystem.files()).not.toContain(`${folderAbs()}/${initials.id}.svg`);
    // Both kinds share one `pngPath`, so it moves to the initials' file, while `svgPath` still
    // points at the earlier drawing because this save had no SVG.
    expect(signerInfo()).toMatchObject({
      signatureId: drawn.id,
      initialId: initials.id,
      svgPath: signatureFilePath(drawn.id, 'svg'),
      pngPath: signatureFilePath(initials.id, 'png'),
    });
  });

  it('writes data without the data-URI prefix with Base64 decoding all the same', async () => {
    const outcome = await onDonePress({ pngData: bytesToBase64(PNG_BYTES) }, 'initials');
    if (!outcome.saved) throw new Error('expected a saved outcome');
    expect(await readBytes(signatureFilePath(outcome.id, 'png'))).toEqual(PNG_BYTES);
  });

  it('creates the folder only when it is missing', async () => {
    const mkdir = jest.spyOn(platform.fileSystem, 'mkdir');
    await onDonePress({ pngData: PNG_URI }, 'initials');
    await onDonePress({ pngData: PNG_URI }, 'initials');
    // The second save finds the folder that the first one made.
    expect(mkdir).toHaveBeenCalledTimes(1);
    expect(mkdir).toHaveBeenCalledWith(signatureFolderPath());
  });

  it('keeps the files of earlier saves and points the record at the newest', async () => {
    const first = await onDonePress({ svgData: SVG_URI, pngData: PNG_URI });
    const second = await onDonePress({ svgData: SVG_URI, pngData: PNG_URI });
    if (!first.saved || !second.saved) throw new Error('expected two saves');
    expect(second.id).not.toBe(first.id);
    // Two saves with two files each; the older pair is not deleted when the record moves on.
    expect(platform.fileSystem.files()).toHaveLength(4);
    expect(signerInfo().signatureId).toBe(second.id);
  });
});

describe('signature store: failed saves change nothing and tell the user', () => {
  const before = { signatureId: 'old-sig', initialId: 'old-ini' };

  // Runs after the outer beforeEach, so these ids survive its reset. Non-empty starting values
  // make an unwanted overwrite or clearing visible.
  beforeEach(() => setSignerInfo(before));

  // The first row has a usable SVG but no PNG, which shows that the SVG alone is not enough and is
  // not left behind on disk.
  it.each([
    ['a drawing whose PNG capture failed', { svgData: SVG_URI, pngData: null, type: 'draw' as const }],
    ['both data fields null', { svgData: null, pngData: null }],
    ['both data fields empty', { svgData: '', pngData: '' }],
    ['bare SVG text', SVG_URI],
    ['nothing', undefined],
  ])('%s: nothing written, record unchanged, error toast, no callback', async (_label, result) => {
    // Switched on before the save, so that a completion timer started by it would fall under the
    // fake clock.
    jest.useFakeTimers();
    const onDone = jest.fn();
    const outcome = await onDonePress(result, 'signatures', onDone);
    // Goes well past the completion delay, so a callback that was wrongly scheduled would have run
    // by now.
    jest.advanceTimersByTime(100);
    expect(outcome.saved).toBe(false);
    expect(platform.fileSystem.files()).toEqual([]);
    expect(signerInfo()).toEqual({ ...before, username: 'grace' });
    expect(onDone).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(SIGNATURE_SAVE_FAILED, 'error');
  });

  it.each([
    ['exists', 'the folder test'],
    ['mkdir', 'the folder creation'],
    ['writeFile', 'the first write'],
  ])('a failing %s (%s) leaves the record alone', async (operation) => {
    // Only the next call of the named operation fails, which places the fault at one chosen step
    // of the save.
    platform.fileSystem.failures.failNext(operation);
    const onDone = jest.fn();
    const outcome = await onDonePress({ svgData: SVG_URI, pngData: PNG_URI }, 'signatures', onDone);
    // Real timers are in use here, so the test waits out the delay plus 10 ms before claiming that
    // no callback came.
    await new Promise((resolve) => setTimeout(resolve, COMPLETION_DELAY_MS + 10));
    expect(outcome).toEqual({ saved: false, reason: 'write_failed' });
    expect(signerInfo()).toEqual({ ...before, username: 'grace' });
    expect(onDone).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(SIGNATURE_SAVE_FAILED, 'error');
  });

  it('a failing PNG write after the SVG fails the save; the initials text names the initials', async () => {
    // The filter lets SVG writes through, so the drawn save below fails at its second file. The
    // rule stays in force for both saves.
    platform.fileSystem.failures.failWhen('writeFile', new Error('disk full'), (path) => String(path).endsWith('.png'));
    expect((await onDonePress({ pngData: PNG_URI }, 'initials')).saved).toBe(false);
    expect(toast).toHaveBeenCalledWith(INITIALS_SAVE_FAILED, 'error');
    expect((await onDonePress({ svgData: SVG_URI, pngData: PNG_URI })).saved).toBe(false);
    // The record changes only after both files are written; an SVG that was already stored does
    // not count as a partial success.
    expect(signerInfo()).toEqual({ ...before, username: 'grace' });
  });

  it('never rejects, also for data that is no Base64', async () => {
    // A decoding error is reported through the same outcome as a disk error, so callers need no
    // catch.
    await expect(onDonePress({ pngData: 'data:image/png;base64,***not base64***' })).resolves.toEqual({
      saved: false,
      reason: 'write_failed',
    });
  });
});

describe('signature store: completion and order', () => {
  it('calls the completion callback once, 10 ms after the record changed', async () => {
    jest.useFakeTimers();
    // The check inside the callback proves the order: resetUser left the id empty, so a callback
    // that ran before the record changed would fail here.
    const onDone = jest.fn(() => expect(signerInfo().signatureId).not.toBe(''));
    const outcome = await onDonePress({ svgData: SVG_URI, pngData: PNG_URI }, 'signatures', onDone);
    expect(outcome.saved).toBe(true);
    // Stops one millisecond short of the delay, and the next step crosses it, which pins the delay
    // to the exact value.
    jest.advanceTimersByTime(COMPLETION_DELAY_MS - 1);
    expect(onDone).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('applies overlapping saves in the order they were started, however long each write takes', async () => {
    // The original is bound before the spy replaces it; otherwise the mock would end up calling
    // itself.
    const write = platform.fileSystem.writeFile.bind(platform.fileSystem);
    let calls = 0;
    jest.spyOn(platform.fileSystem, 'writeFile').mockImplementation(async (path, data, encoding) => {
      calls += 1;
      // The first save's write is far slower than the second's.
      await new Promise((resolve) => setTimeout(resolve, calls === 1 ? 40 : 1));
      return write(path, data, encoding);
    });
    // Neither save is awaited before the other starts. Each has one write, taking 40 ms and 1 ms,
    // so if they ran side by side the second would finish first and the first would then overwrite
    // its record.
    const first = onDonePress({ pngData: PNG_URI }, 'signatures');
    const second = onDonePress({ pngData: PNG_URI }, 'signatures');
    const [a, b] = await Promise.all([first, second]);
    if (!a.saved || !b.saved) throw new Error('expected two saves');
    // The later start wins, and the id and the path must both come from that same save.
    expect(signerInfo().signatureId).toBe(b.id);
    expect(signerInfo().pngPath).toBe(signatureFilePath(b.id, 'png'));
  });

  it('a failed save does not hold up the next one', async () => {
    // The fault hits the first save, as its write comes first; the second must still run although
    // the one ahead of it failed.
    platform.fileSystem.failures.failNext('writeFile');
    const [a, b] = await Promise.all([
      onDonePress({ pngData: PNG_URI }),
      onDonePress({ pngData: PNG_URI }, 'initials'),
    ]);
    expect(a.saved).toBe(false);
    if (!b.saved) throw new Error('expected the second save to succeed');
    // The empty signature id is the reset value, so the failed save left no trace next to the
    // recorded initials.
    expect(signerInfo()).toMatchObject({ signatureId: '', initialId: b.id });
  });
});
