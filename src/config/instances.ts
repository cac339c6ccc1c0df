import { EventBus } from '@quorvel/core/EventBus';

/** The app's one event bus; its one event is "sync:user". */
export const Events = new EventBus();

export const SYNC_USER_EVENT = 'sync:user';
