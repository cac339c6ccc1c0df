import { afterLateAnswer, CARRIED_OUT_FAULTS, SERVICE_FAULTS } from '../../../test/serviceFaults';
import { startWriteFaultSession } from '../../../test/writeFaultSession';
import { getSignForms, getSignInbox } from '../../services/api';
import { normalizeInbox } from '../inbox';
import { documentWriteDeps } from '../../screens/bindings';
import { cancelDocument, deleteDraft, renameDraft } from './documentWrites';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest hoists the factory above the imports
jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());

jest.setTimeout(30000);

const current = startWriteFaultSession();

const state = () => current().emulator.control.state;

async function firstDraft(): Promise<{ id: string; title: string }> {
  const [draft] = (await getSignForms(0, 48)).content as Array<{ id: string; title: string }>;
  return draft;
}

async function inProgress(): Promise<string> {
  const { documents } = normalizeInbox((await getSignInbox(0, 48)).content);
  const document = documents.find((item) => item.status === 'IN_PROGRESS');
  if (!document?.id) throw new Error('The seed has no document in progress');
  return document.id;
}

type Flow = {
  name: string;
  path: (id: string) => string;
  target: () => Promise<string>;
  run: (id: string) => ReturnType<typeof renameDraft>;
  /** Whether the service holds the change. */
  happened: (id: string) => boolean;
};

const FLOWS: Flow[] = [
  {
    name: 'rename',
    path: (id) => `/API/listings/sign/${id}`,
    target: async () => (await firstDraft()).id,
    run: (id) => renameDraft(documentWriteDeps, id, 'Renamed once'),
    happened: (id) => state().signForms.get(id)?.title === 'Renamed once',
  },
  {
    name: 'delete',
    path: (id) => `/API/listings/sign/${id}`,
    target: async () => (await firstDraft()).id,
    run: (id) => deleteDraft(documentWriteDeps, id),
    happened: (id) => !state().signForms.has(id),
  },
  {
    name: 'cancel',
    path: (id) => `/API/inbox/sign/${id}/cancel`,
    target: inProgress,
    run: (id) => cancelDocument(documentWriteDeps, id, 'No longer needed'),
    happened: (id) => state().findSentDocument(id)?.status === 'CANCELED',
  },
];

describe.each(FLOWS.map((flow) => [flow.name, flow] as const))('%s', (_name, flow) => {
  it.each(SERVICE_FAULTS)(
    'after %s the service did nothing: not done, and the retry does it once',
    async (_kind, fault) => {
      const id = await flow.target();
      current().emulator.control.addFault({ path: flow.path(id), ...fault });
      expect((await flow.run(id)).status).toBe('not done');
      expect(flow.happened(id)).toBe(false);
      current().emulator.control.clearFaults();
      current().clear();
      expect((await flow.run(id)).status).toBe('done');
      expect(flow.happened(id)).toBe(true);
      expect(
        current()
          .requests({ path: flow.path(id) })
          .filter((request) => request.method !== 'GET'),
      ).toHaveLength(1);
      await afterLateAnswer();
    },
  );

  it.each(CARRIED_OUT_FAULTS)('after %s the service did it: done, read from its state', async (_kind, fault) => {
    const id = await flow.target();
    current().emulator.control.addFault({ path: flow.path(id), times: 1, ...fault });
    const outcome = await flow.run(id);
    expect(outcome).toEqual({ status: 'done', value: undefined, confirmedByState: true });
    expect(flow.happened(id)).toBe(true);
    await afterLateAnswer();
  });

  it('when the state cannot be read either: unknown, and a retry sends nothing until it can be read', async () => {
    const id = await flow.target();
    current().emulator.control.addFault({ path: flow.path(id), times: 1, drop: true, carryOut: true });
    const listingsDown = current().emulator.control.addFault({
      path: '/\\/API\\/(listings\\/sign|mobile\\/sign\\/inbox)$/',
      method: 'GET',
      status: 503,
    });
    expect((await flow.run(id)).status).toBe('unknown');
    expect((await flow.run(id)).status).toBe('unknown');
    current().emulator.control.removeFault(listingsDown.id);
    expect((await flow.run(id)).status).toBe('done');
    expect(flow.happened(id)).toBe(true);
    const writes = current()
      .requests({ path: flow.path(id) })
      .filter((request) => request.method !== 'GET');
    expect(writes).toHaveLength(1);
  });
});
