import { wrongShapeAnswers } from '../../../test/serviceFaults';
import { startWriteFaultSession } from '../../../test/writeFaultSession';
import { getSignForms, getSignInbox } from '../../services/api';
import { normalizeInbox } from '../inbox';
import { documentWriteDeps } from '../../screens/bindings';
import type { WriteOutcome } from '../writeOutcome';
import { cancelDocument, deleteDraft } from './documentWrites';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest hoists the factory above the imports
jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());

/*
 * A write whose answer does not tell (a garbled 200; the service did nothing) and whose state read
 * then answers with the wrong shape: the read cannot be read, so it never settles the write as done.
 */

jest.setTimeout(30000);

const current = startWriteFaultSession();
const state = () => current().emulator.control.state;

/** The write's outcome, or "open" while it is still being checked after `ms`. */
const within = (write: Promise<WriteOutcome<void>>, ms = 3000) =>
  Promise.race([write, new Promise<'open'>((resolve) => setTimeout(() => resolve('open'), ms))]);

const FLOWS = [
  {
    name: 'a delete',
    listing: '/API/listings/sign',
    target: async () => ((await getSignForms(0, 48)).content as Array<{ id: string }>)[0].id,
    path: (id: string) => `/API/listings/sign/${id}`,
    run: (id: string) => deleteDraft(documentWriteDeps, id, () => undefined),
    happened: (id: string) => !state().signForms.has(id),
    withoutId: [{ formID: '240000000000001', title: 'Lease' }],
  },
  {
    name: 'a cancel',
    listing: '/API/mobile/sign/inbox',
    target: async () => {
      const { documents } = normalizeInbox((await getSignInbox(0, 48)).content);
      const document = documents.find((item) => item.status === 'IN_PROGRESS');
      if (!document?.id) throw new Error('The seed has no document in progress');
      return document.id;
    },
    path: (id: string) => `/API/inbox/sign/${id}/cancel`,
    run: (id: string) => cancelDocument(documentWriteDeps, id, 'No longer needed', () => undefined),
    happened: (id: string) => state().findSentDocument(id)?.status === 'CANCELED',
    withoutId: [{ title: 'Lease', documents: [{ status: 'CANCELED' }] }],
  },
];

describe.each(FLOWS.map((flow) => [flow.name, flow] as const))(
  '%s whose state read has the wrong shape',
  (_n, flow) => {
    it.each(wrongShapeAnswers('list', flow.withoutId))('(%s) is never told as done', async (_shape, body) => {
      const id = await flow.target();
      current().emulator.control.addFault({ path: flow.path(id), malformed: true, times: 1 });
      current().emulator.control.addFault({ path: flow.listing, method: 'GET', body });
      const outcome = await within(flow.run(id));
      expect(outcome === 'open' || outcome.status !== 'done').toBe(true);
      expect(flow.happened(id)).toBe(false);
      current().emulator.control.clearFaults();
    });
  },
);
