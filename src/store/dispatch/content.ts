/*
 * Binds the `content` slice's actions to the one app store, so callers need neither a hook nor
 * `dispatch`; each call sends a single action.
 */
import { contentActions } from '../slices';
import { store } from '../store';
import type { SignDocument, SignInboxDocument } from '../types';

export function setSignForms(list: SignDocument[]): void {
  store.dispatch(contentActions.setSignForms(list));
}

export function setSignInbox(list: SignInboxDocument[]): void {
  store.dispatch(contentActions.setSignInbox(list));
}

/** Stores a document's send answer `participants` under its id; other documents' entries stay. */
export function setAccessCodes(documentID: string, accessCodes: unknown): void {
  store.dispatch(contentActions.setAccessCodes({ documentID, accessCodes }));
}

export function resetContent(): void {
  store.dispatch(contentActions.reset());
}

export function updateSignDocument(id: string, params?: Record<string, unknown>): void {
  store.dispatch(contentActions.updateSignDocument({ id, params }));
}

/**
 * Inbox records pointing at the id go too: removing "d1" drops an inbox record whose `resourceID`
 * is "d1".
 */
export function removeSignForm(id: string): void {
  store.dispatch(contentActions.removeSignForm(id));
}
