import { getSignForms, getSignInbox } from '../../services/api';
import { contentActions, store, uiActions, type LoadedList } from '../../store';
import {
  createInboxService,
  type InboxAndFormsResult,
  type InboxLoadOptions,
  type InboxLoadResult,
  type ListingCalls,
} from '../../domain/inbox';

/** The listing calls of the app's sign API, which the loaders and the reads of the service's state walk. */
export const appListings: ListingCalls = {
  getSignInbox: (page, limit) => getSignInbox(page, limit),
  getSignForms: (page, limit) => getSignForms(page, limit),
};

/** The inbox loaders on the app's sign API and store. */
const appInbox = createInboxService(() => ({
  ...appListings,
  setSignInbox: (documents) => store.dispatch(contentActions.setSignInbox(documents)),
  setSignForms: (forms) => store.dispatch(contentActions.setSignForms(forms)),
}));

/**
 * Runs a load that stores `lists`, telling the store where it stands (see `listLoadState`): the lists'
 * screens tell a list that is still loading or could not be loaded from one that loaded empty.
 */
async function trackedLoad<T>(lists: readonly LoadedList[], load: () => Promise<T>): Promise<T> {
  store.dispatch(uiActions.listLoadStarted(lists));
  let failed = true;
  try {
    const result = await load();
    failed = false;
    return result;
  } finally {
    store.dispatch(uiActions.listLoadEnded({ lists, failed }));
  }
}

/** Loads one page of the sign inbox (page 0 of 48 entries and stored, by default). */
export const getSignFormInbox = (options?: InboxLoadOptions): Promise<InboxLoadResult> =>
  options?.persist === false
    ? appInbox.getSignFormInbox(options)
    : trackedLoad(['signInbox'], () => appInbox.getSignFormInbox(options));

/** Loads one page of the inbox and of the draft listing at once (page 0 of 64 each, not stored, by default). */
export const getSignInboxAndForms = (options?: InboxLoadOptions): Promise<InboxAndFormsResult> =>
  options?.persist
    ? trackedLoad(['signInbox', 'signForms'], () => appInbox.getSignInboxAndForms(options))
    : appInbox.getSignInboxAndForms(options);
