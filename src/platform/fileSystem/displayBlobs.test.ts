/*
 * Checks that a display address leads back to its own Blob until it is revoked, and that revoking
 * one leaves the others alone.
 */
import { createDisplayUri, displayedBlob, revokeDisplayUri } from './displayBlobs';

describe('display addresses', () => {
  // The test renderer's URL has no Blob registry: the browser's answers are stood in for.
  beforeEach(() => {
    // The counter restarts for each test and gives every Blob a different address, "blob:made-1"
    // then "blob:made-2", so lookups cannot mix them up.
    let made = 0;
    URL.createObjectURL = jest.fn(() => `blob:made-${(made += 1)}`);
    URL.revokeObjectURL = jest.fn();
  });

  it('give back the Blob they were made for until they are revoked, and nothing for other addresses', () => {
    const first = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    const second = new Blob([new Uint8Array([4])], { type: 'image/png' });
    const firstUrl = createDisplayUri(first);
    const secondUrl = createDisplayUri(second);
    expect([displayedBlob(firstUrl), displayedBlob(secondUrl)]).toEqual([first, second]);
    expect(displayedBlob('blob:made-elsewhere')).toBeUndefined();
    revokeDisplayUri(firstUrl);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(firstUrl);
    expect(displayedBlob(firstUrl)).toBeUndefined();
    expect(displayedBlob(secondUrl)).toBe(second);
  });
});
