/*
 * Renders PageImage alone over an in-memory file system and checks that the drawn proportions
 * belong to the path it has now, not to the one before. Two PNG headers with opposite ratios, 2
 * and 0.5, are enough as images, since a page's size is read from those 24 bytes.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { PageImage } from './PdfPagesView';

/** The first 24 bytes of a PNG: its signature and the size in its header chunk. */
function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(24);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  // setUint32 writes big-endian unless told otherwise, the order in which pngSize reads these two
  // offsets.
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

const TALL = '/memory/Documents/preview/a/0.png';
const WIDE = '/memory/Documents/preview/b/0.png';
/**
 * Not written by the setup below, so reading it fails.
 */
const MISSING = '/memory/Documents/preview/c/0.png';

let platform: MemoryPlatform;

beforeEach(async () => {
  platform = installMemoryPlatform();
  await platform.fileSystem.writeBytes(TALL, pngHeader(100, 200));
  await platform.fileSystem.writeBytes(WIDE, pngHeader(200, 100));
});

/** Height over width of the drawn page. */
function drawnRatio(): number {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('pdf-page-0').props.style);
  return height / width;
}

/** Lets the file reads that are under way settle. */
async function settle(): Promise<void> {
  // An absent change cannot be waited for, so a fixed number of turns lets the failing read
  // finish.
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
}

describe('PageImage given another file', () => {
  it('takes the new file’s proportions and never shows the old one’s meanwhile', async () => {
    const view = render(<PageImage path={TALL} width={300} index={0} />);
    await waitFor(() => expect(drawnRatio()).toBeCloseTo(2));

    view.rerender(<PageImage path={WIDE} width={300} index={0} />);
    // Checked right after the rerender: the page must already be at the fallback ratio 1.294,
    // before the new header is read.
    expect(drawnRatio()).not.toBeCloseTo(2);
    await waitFor(() => expect(drawnRatio()).toBeCloseTo(0.5));
  });

  it('drops the old proportions also when the new file’s size cannot be read', async () => {
    const view = render(<PageImage path={TALL} width={300} index={0} />);
    await waitFor(() => expect(drawnRatio()).toBeCloseTo(2));

    view.rerender(<PageImage path={MISSING} width={300} index={0} />);
    await settle();
    expect(drawnRatio()).not.toBeCloseTo(2);
  });
});
