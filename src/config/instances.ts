import { EventBus } from '@quorvel/core/EventBus';
import { AppManager as AppManagerClass } from '@quorvel/core/managers/AppManager';

/** The app's one event bus; its one event is "sync:user". */
export const Events = new EventBus();

export const SYNC_USER_EVENT = 'sync:user';

/**
 * The app's one holder of the ids that start-up learns (device id, guest id, push token). The
 * start-up middleware sets them; every request, the account calls and the usage events read them.
 * Each getter gives "" while its value is unset. Nothing here is persisted: the `app` slice keeps the ids.
 */
export const AppManager: AppManagerClass = new AppManagerClass();
