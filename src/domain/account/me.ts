import { userActions } from '../../store/slices';
import type { StoreDeps } from '../storeDeps';
import type { AccountApi } from './accountApi';
import { readAccount } from './answers';

export interface MeOptions {
  /** Merge the fetched account into the stored record. */
  syncUserInfo?: boolean;
}

/**
 * Fetches the signed-in account again: GET "user". An answer that says 401 ends the session as the
 * client's 401 path does (once, with the welcome screen's notice); a guest account signs the device
 * out (back to the welcome screen, not awaited); otherwise, with `syncUserInfo`,
 * the answer's account record is merged into the stored one (through `dispatch`). A failed call fails after the client's
 * hooks have run.
 */
export async function me(
  {
    dispatch,
    account,
  }: Pick<StoreDeps, 'dispatch'> & { account: Pick<AccountApi, 'readAccount' | 'endUnknownSession' | 'logout'> },
  { syncUserInfo = false }: MeOptions = {},
): Promise<void> {
  const answer = await account.readAccount();
  const read = readAccount(answer);
  // The sign-out's own failure changes nothing here: the device is signed out either way.
  if (read.kind === 'unauthorized') {
    account.endUnknownSession().catch(() => undefined);
    return;
  }
  if (read.kind === 'guest') {
    account.logout(true).catch(() => undefined);
    return;
  }
  if (syncUserInfo && read.kind === 'account') dispatch(userActions.setInfo({ data: read.account, type: 'update' }));
}
