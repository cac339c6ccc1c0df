import { client } from '../../services/api';
import { meHeaders, updateUserName } from '../../services/account';
import { settleWrite, type WriteOutcome } from '../writeOutcome';
import { isDoneAnswer, readAccount, readSavedName } from './answers';

/** Raised for a save answer that does not say the name was saved. */
class NameNotSavedError extends Error {
  constructor() {
    super('The answer does not say the name was saved');
    this.name = 'NameNotSavedError';
  }
}

/** The account's name as the service holds it: GET "user"; fails when no account record can be read. */
async function accountName(): Promise<unknown> {
  const read = readAccount(await client.usePrivateApi().get('user', { headers: meHeaders() }));
  if (read.kind !== 'account') throw new Error('The account cannot be read');
  return (read.account as { name?: unknown }).name;
}

/**
 * Saves the account's display name and answers the name to show. An answer that does not say it was
 * saved (none came, it is garbled, or its `responseCode` is not 200) is settled by the account's
 * name on the service.
 */
export function saveAccountName(name: string): Promise<WriteOutcome<string>> {
  return settleWrite<string>({
    key: `name:${name}`,
    send: () => updateUserName(name),
    decode: (answer) => {
      if (!isDoneAnswer(answer)) throw new NameNotSavedError();
      return readSavedName(answer, name);
    },
    check: async () => ((await accountName()) === name ? { done: true, value: name } : { done: false }),
  });
}
