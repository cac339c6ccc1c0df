/*
 * Wraps the build's dialogs in a facility and exports its forwarding `api`, so `createDialogs`
 * runs on first use and a double can still be installed afterwards.
 */
import { createFacility } from '../facility';
import { createDialogs } from './impl';

export const dialogsFacility = createFacility('dialogs', createDialogs);
export const dialogs = dialogsFacility.api;

export * from './types';
export { DialogHost } from './DialogHost';
export type { DialogHostProps } from './DialogHost';
export { DialogQueue, createQueuedDialogs } from './queue';
export type { DialogRequest, AlertRequest, PromptRequest, DialogOutcome, OpenDialog } from './queue';
export { appDialogQueue } from './appQueue';
export { MemoryDialogs } from './memory';
