import { getSignForms, getSignInbox } from '../../services/api';
import { contentActions, store } from '../../store';
import { configureInboxService } from '../../domain/inbox';

let connected = false;

/**
 * Connects the inbox loaders to the sign API and the store. It runs when this module loads, so any
 * screen that loads the inbox through this module finds the loaders wired before its first load.
 */
export function connectInboxService(): void {
  if (connected) return;
  connected = true;
  configureInboxService({
    getSignInbox: (page, limit) => getSignInbox(page, limit),
    getSignForms: (page, limit) => getSignForms(page, limit),
    setSignInbox: (documents) => store.dispatch(contentActions.setSignInbox(documents)),
    setSignForms: (forms) => store.dispatch(contentActions.setSignForms(forms)),
  });
}

connectInboxService();

export { getSignFormInbox, getSignInboxAndForms } from '../../domain/inbox';
