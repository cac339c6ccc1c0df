/*
 * Saves the account name through the app's real account calls against an emulated service that is
 * made to fail in chosen ways. Each test sets a fault, saves, and compares the reported outcome
 * with the name the emulator holds and with the number of POSTs it received. A save whose answer
 * tells nothing is settled in two steps: the returned outcome first, then the one `onLater` hears,
 * so such tests await `later.settled` before judging the result.
 */
import {
  afterLateAnswer,
  CARRIED_OUT_FAULTS,
  laterOutcome,
  SERVICE_FAULTS,
  SLOW_SERVICE_FAULT,
  TEST_SETTLE_TIMING,
} from '../../../test/serviceFaults';
import { startWriteFaultSession } from '../../../test/writeFaultSession';
import { createWriteSettler, type SettledOutcome, type WriteSettler } from '../writeOutcome';
import { accountApi } from '../../screens/bindings';
import { saveAccountName } from './saveName';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest hoists the factory above the imports
jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());

// The tests wait for time-outs and late answers, which can take longer than Jest's default of five
// seconds per test.
jest.setTimeout(30000);

const current = startWriteFaultSession();
/** Each test's own settler. */
let writes: WriteSettler = createWriteSettler(TEST_SETTLE_TIMING);
// Every save uses the key `account:name`, so a settler kept between tests would carry one test's
// unsettled save into the next.
beforeEach(() => {
  writes = createWriteSettler(TEST_SETTLE_TIMING);
});
afterEach(() => writes.forget());
const save = (name: string, onLater?: (outcome: SettledOutcome<string>) => void) =>
  saveAccountName({ api: accountApi, writes }, name, onLater);

const SAVE = '/API/user/settings';
/**
 * Reads the emulator's own accounts instead of asking through the app, so the check neither meets
 * the faults nor adds a request.
 */
const storedName = () =>
  current()
    .emulator.control.accounts()
    .find((account) => account.username === 'ada')?.name;

describe('saving the account name', () => {
  it.each(SERVICE_FAULTS)(
    'after %s the name was not saved: not done (past the bound when no answer told), and the retry saves it once',
    async (_kind, fault) => {
      const before = storedName();
      current().emulator.control.addFault({ path: SAVE, ...fault });
      const later = laterOutcome<string>();
      const outcome = await save('Ada King', later.onLater);
      // A fault with a status is an answer, so the outcome is known at once. Without one the first
      // outcome is "unknown", and "not done" follows later through `onLater`.
      if (fault.status !== undefined) expect(outcome.status).toBe('not done');
      else {
        expect(outcome.status).toBe('unknown');
        expect((await later.settled).status).toBe('not done');
      }
      expect(storedName()).toBe(before);
      // This fault has no `times` limit and would hit the retry too. The single POST expected
      // below is the retry's own, so the first save's request must be gone from the list by then.
      current().emulator.control.clearFaults();
      current().clear();
      expect(await save('Ada King')).toMatchObject({ status: 'done', value: 'Ada King' });
      expect(storedName()).toBe('Ada King');
      expect(current().requests({ method: 'POST', path: SAVE })).toHaveLength(1);
      await afterLateAnswer();
    },
  );

  // The name did reach the account, so the check finds "Ada King" there and reports done with
  // `confirmedByState: true`, although the save's own answer never said so.
  it.each(CARRIED_OUT_FAULTS)('after %s the name was saved: done, read from the account', async (_kind, fault) => {
    current().emulator.control.addFault({ path: SAVE, times: 1, ...fault });
    expect(await save('Ada King')).toEqual({ status: 'done', value: 'Ada King', confirmedByState: true });
    expect(storedName()).toBe('Ada King');
    await afterLateAnswer();
  });

  it.each([
    ['the account is read', false],
    ['the account reads fail until the fault is lifted', true],
  ])(
    'a slow service that saves it 2.5 s past the time-out, while %s: the retries save nothing more',
    async (_kind, readsDown) => {
      current().emulator.control.addFault({ path: SAVE, times: 1, ...SLOW_SERVICE_FAULT });
      // With the account reads failing, the check can't tell whether the name was saved, so the
      // outcome has to stay open until the fault is lifted.
      const down = readsDown
        ? current().emulator.control.addFault({ path: '/API/user', method: 'GET', status: 503 })
        : undefined;
      const later = laterOutcome<string>();
      expect((await save('Ada King', later.onLater)).status).toBe('unknown');
      // The first save is still being settled, so the same name sent again is told "checking" and
      // sends no second POST.
      expect((await save('Ada King')).status).toBe('checking');
      if (down) {
        await afterLateAnswer();
        current().emulator.control.removeFault(down.id);
      }
      expect(await later.settled).toEqual({ status: 'done', value: 'Ada King', confirmedByState: true });
      expect(await save('Ada King')).toMatchObject({ status: 'done', value: 'Ada King' });
      // Three saves were asked for and one POST went out: the second met the open check, and the
      // third was answered from the settled result.
      expect(current().requests({ method: 'POST', path: SAVE })).toHaveLength(1);
    },
  );

  it('another name after the first one settled is saved', async () => {
    current().emulator.control.addFault({ path: SAVE, times: 1, ...SLOW_SERVICE_FAULT });
    const later = laterOutcome<string>();
    await save('Ada King', later.onLater);
    await later.settled;
    // The settled "Ada King" must not answer for a different name under the same key.
    // `confirmedByState: false` shows that this save was confirmed by its own answer.
    expect(await save('Ada Lovelace')).toMatchObject({ status: 'done', confirmedByState: false });
    expect(storedName()).toBe('Ada Lovelace');
  });
});
