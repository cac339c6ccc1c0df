import { DialogQueue } from './queue';

/** The queue that `DialogHost` shows: the app's own dialogs on web, and prompts on Android. */
export const appDialogQueue = new DialogQueue();
