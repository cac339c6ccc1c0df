import type { AccountApi } from './accountApi';
import { answerResult } from '../serviceAnswer';
import type { SettledOutcome, WriteOutcome, WriteSettler } from '../writeOutcome';
import { isDoneAnswer, readAccount, readSavedName } from './answers';

/** The account's name as the service holds it: GET "user"; fails when no account record can be read. */
async function accountName(api: Pick<AccountApi, 'readAccount'>): Promise<unknown> {
  const read = readAccount(await api.readAccount());
  if (read.kind !== 'account') throw new Error('The account cannot be read');
  return (read.account as { name?: unknown }).name;
}

/**
 * Saves the account's display name and answers the name to show. An answer that does not say it was
 * saved (none came, it is garbled, or its `responseCode` is not 200) is settled by the account's
 * name on the service; when that does not show it yet, `onLater` hears the outcome once it does,
 * or once the bound has passed without it.
 */
export function saveAccountName(
  deps: { api: Pick<AccountApi, 'readAccount' | 'updateUserName'>; writes: WriteSettler },
  name: string,
  onLater?: (outcome: SettledOutcome<string>) => void,
): Promise<WriteOutcome<string>> {
  const { api, writes } = deps;
  return writes.settle<string>({
    key: 'account:name',
    writes: name,
    onLaterOutcome: onLater,
    send: () =>
      answerResult(api.updateUserName(name), (answer) => (isDoneAnswer(answer) ? readSavedName(answer, name) : null)),
    check: async () => ((await accountName(api)) === name ? { done: true, value: name } : { done: false }),
  });
}
