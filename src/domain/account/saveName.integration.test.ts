import { afterLateAnswer, CARRIED_OUT_FAULTS, SERVICE_FAULTS } from '../../../test/serviceFaults';
import { startWriteFaultSession } from '../../../test/writeFaultSession';
import { saveAccountName } from './saveName';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest hoists the factory above the imports
jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());

jest.setTimeout(30000);

const current = startWriteFaultSession();

const SAVE = '/API/user/settings';
const storedName = () =>
  current()
    .emulator.control.accounts()
    .find((account) => account.username === 'ada')?.name;

describe('saving the account name', () => {
  it.each(SERVICE_FAULTS)(
    'after %s the name was not saved: not done, and the retry saves it once',
    async (_kind, fault) => {
      const before = storedName();
      current().emulator.control.addFault({ path: SAVE, ...fault });
      expect((await saveAccountName('Ada King')).status).toBe('not done');
      expect(storedName()).toBe(before);
      current().emulator.control.clearFaults();
      current().clear();
      expect(await saveAccountName('Ada King')).toMatchObject({ status: 'done', value: 'Ada King' });
      expect(storedName()).toBe('Ada King');
      expect(current().requests({ method: 'POST', path: SAVE })).toHaveLength(1);
      await afterLateAnswer();
    },
  );

  it.each(CARRIED_OUT_FAULTS)('after %s the name was saved: done, read from the account', async (_kind, fault) => {
    current().emulator.control.addFault({ path: SAVE, times: 1, ...fault });
    expect(await saveAccountName('Ada King')).toEqual({ status: 'done', value: 'Ada King', confirmedByState: true });
    expect(storedName()).toBe('Ada King');
    await afterLateAnswer();
  });

  it('when the account cannot be read either: unknown, and saving again sends nothing until it can', async () => {
    current().emulator.control.addFault({ path: SAVE, times: 1, drop: true, carryOut: true });
    const accountDown = current().emulator.control.addFault({ path: '/API/user', method: 'GET', status: 503 });
    expect((await saveAccountName('Ada King')).status).toBe('unknown');
    expect((await saveAccountName('Ada King')).status).toBe('unknown');
    current().emulator.control.removeFault(accountDown.id);
    expect((await saveAccountName('Ada King')).status).toBe('done');
    expect(current().requests({ method: 'POST', path: SAVE })).toHaveLength(1);
  });
});
