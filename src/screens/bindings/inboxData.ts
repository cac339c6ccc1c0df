import { getSignForms, getSignInbox } from '../../services/api';
import { contentActions, store, uiActions, type LoadedList } from '../../store';
import {
  createInboxService,
  INBOX_RELOAD_PAGE_SIZE,
  type InboxLoadResult,
  type ListingCalls,
  type SignDocument,
} from '../../domain/inbox';

/** The listing calls of the app's sign API, which the loaders and the reads of the service's state walk. */
export const appListings: ListingCalls = {
  getSignInbox: (page, limit) => getSignInbox(page, limit),
  getSignForms: (page, limit) => getSignForms(page, limit),
};

/** The loaders of the two stored lists on the app's sign API and store. */
const appLists = createInboxService(() => ({
  ...appListings,
  storedInbox: () => store.getState().content.signInbox ?? [],
  setSignInbox: (documents) => store.dispatch(contentActions.setSignInbox(documents)),
  setSignForms: (forms) => store.dispatch(contentActions.setSignForms(forms)),
}));

/**
 * Runs a load that stores `list`, telling the store where it stands (see `listLoadState`): the lists'
 * screens tell a list that is still loading or could not be loaded from one that loaded empty.
 */
async function trackedLoad<T>(list: LoadedList, load: () => Promise<T>): Promise<T> {
  const lists = [list];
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

/** Loads the stored inbox afresh: page 0 of 64 entries, replacing the stored inbox. */
export const loadInbox = (): Promise<InboxLoadResult> => trackedLoad('signInbox', () => appLists.loadInbox());

/** Loads the stored drafts afresh: page 0 of 64 drafts, replacing the stored drafts. */
export const loadDrafts = (): Promise<SignDocument[]> => trackedLoad('signForms', () => appLists.loadDrafts());

/**
 * Loads both stored lists at once, each through its own loader (each stores its own readable answer);
 * resolves with the drafts once both have loaded, and rejects with the first failure.
 */
export async function loadSignLists(): Promise<SignDocument[]> {
  const [, drafts] = await Promise.all([loadInbox(), loadDrafts()]);
  return drafts;
}

/**
 * Reads the inbox again after a write (a send, a cancellation, an in-person signing): page 0 of 48
 * entries, which renews the head of the stored inbox and keeps the rest of its 64 entries' documents.
 */
export const getSignFormInbox = (): Promise<InboxLoadResult> =>
  trackedLoad('signInbox', () => appLists.loadInbox(INBOX_RELOAD_PAGE_SIZE));
