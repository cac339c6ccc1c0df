import type { SeedAccount } from '../tools/service-emulator/seed';
import { TestClient } from '../tools/service-emulator/testing';
import type { AppSession } from './harness';
import { signInToHome } from './signIn';

/** The ids of a seeded draft. */
export interface DraftRef {
  id: string;
  formID: string;
}

/**
 * Signs the account in to the home tabs, with the rating prompt marked as answered (so that it does
 * not cover the home after each send), and answers the ids of its seeded draft of that title.
 */
export async function signInWithDraft(session: AppSession, account: SeedAccount, title: string): Promise<DraftRef> {
  await signInToHome(session, account);
  await session.page.evaluate((token) => {
    window.__quorvelDev?.(token)?.store.dispatch({ type: 'app/setIsRatingModalViewed', payload: true });
  }, session.devToken);
  const service = new TestClient(session.emulator.url);
  await service.login(account);
  const drafts = (await service.call('GET', '/API/listings/sign?offset=0&limit=64&orderby=creationTime')).body
    .content as { id: string; formID: string; title: string }[];
  const draft = drafts.find((entry) => entry.title === title);
  if (!draft) throw new Error(`The seed has no draft "${title}"`);
  return { id: draft.id, formID: draft.formID };
}
