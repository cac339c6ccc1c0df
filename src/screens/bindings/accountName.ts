import { saveAccountName as saveNameWith } from '../../domain/account';
import type { SettledOutcome, WriteOutcome } from '../../domain';
import { appWrites } from './writes';

/** Saves the account's display name (see the domain's `saveAccountName`), settled by the app's settler. */
export const saveAccountName = (
  name: string,
  onLater?: (outcome: SettledOutcome<string>) => void,
): Promise<WriteOutcome<string>> => saveNameWith({ writes: appWrites }, name, onLater);
