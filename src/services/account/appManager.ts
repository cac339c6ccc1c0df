import { AppManager as AppManagerClass } from '@quorvel/core';

/**
 * The app's one holder of the ids that start-up learns (device id, guest id, push token). The
 * start-up middleware sets them; the account calls and the usage events read them. Each getter
 * gives "" while its value is unset. Nothing here is persisted: the `app` slice keeps the ids.
 */
export const AppManager: AppManagerClass = new AppManagerClass();
