import { height, width } from '@quorvel/core';

/** The window size as the kit read it when it loaded; it stays the same for the whole run. */
const DEVICE_SCREEN = JSON.stringify({ width, height });

/** "X-Device-Screen", sent with every call that changes a document. */
export const deviceScreenHeader = (): Record<string, string> => ({ 'X-Device-Screen': DEVICE_SCREEN });
