/*
 * Runs a send of the open document through the real store, with the service, navigation, snack bar
 * and rating prompt mocked, and checks what the user ends up with. Each send test starts from a
 * selected document and another document's stored access codes. A send that succeeds either opens
 * the editor again for signing or goes home with a message; one that fails must leave codes and
 * screens as they were. The last group calls the body builder and the signing decision directly.
 */
import * as navigation from '../../navigation';
import * as api from '../../services/api';
import * as storeModule from '../../store';
import { contentActions, docActions, store } from '../../store';
import {
  handleSendToSign,
  NoOpenDocumentError,
  sendBody,
  signingFollows,
  type SendToSignArgs,
} from './handleSendToSign';
import type { SignParticipant } from './types';
import { sendDeps } from '../../screens/bindings';

// Jest hoists these mocks above the imports, so `sendDeps` is built on the mocked modules; the
// spread keeps their other exports real.
jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation'), push: jest.fn(), reset: jest.fn() }));
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  sendToSign: jest.fn(),
  // No document was sent from the draft before.
  getSignInbox: jest.fn(async () => ({ responseCode: 200, content: [] })),
}));
jest.mock('../../store', () => ({
  ...jest.requireActual('../../store'),
  showSnackBar: jest.fn(),
  showRatingModal: jest.fn(() => Promise.resolve()),
}));

const nav = navigation as jest.Mocked<typeof navigation>;
const sendToSign = (api as jest.Mocked<typeof api>).sendToSign;
const ui = storeModule as jest.Mocked<typeof storeModule>;

const person = (participantID: string, name: string): SignParticipant => ({
  participantID,
  name,
  email: `${name}@example.com`,
  fields: ['4'],
  type: 'signer',
});
const ann = person('11', 'Ann');
const bob = person('12', 'Bob');
const doc = { id: 'D1', formID: 'F1', title: 'Lease', participants: [ann, bob] };
const codes = {
  '11': { participantID: '11', accessCode: 'code-11' },
  '12': { participantID: '12', accessCode: 'code-12' },
};
const answer = {
  responseCode: 200,
  message: 'success',
  content: { documentID: 'S77', submissionID: 'SUB1', participants: codes },
};

/**
 * A plain remote send by default, so that a test switches on just the flag it is about.
 */
const args = (extra: Partial<SendToSignArgs> = {}): SendToSignArgs => ({
  data: [ann, bob],
  customMessage: '',
  hasSigningOrder: 'No',
  selectedRole: { key: 'needToSign' },
  isOwnerSign: false,
  ...extra,
});

const loading = () => store.getState().ui.loading.enabled;

beforeEach(() => {
  // Clears the recorded calls but not the implementations. The send's mock is therefore set again
  // below, or a rejection set in one test would last into the next.
  jest.clearAllMocks();
  store.dispatch(contentActions.reset());
  // Another document's codes are stored first, to tell adding an entry from replacing the whole
  // map.
  store.dispatch(contentActions.setAccessCodes({ documentID: 'OTHER', accessCodes: { '5': { accessCode: 'keep' } } }));
  store.dispatch(docActions.setSelectedDoc(doc));
  sendToSign.mockImplementation(async () => {
    // Checked from inside the call, because the overlay is off again once the send has been
    // awaited.
    expect(loading()).toBe(true);
    return answer;
  });
});

afterEach(() => store.dispatch(docActions.reset()));

describe('handleSendToSign', () => {
  it('sends to two recipients without a note, keeps the codes, returns home with "Sent to Ann and Bob" and the rating prompt', async () => {
    await handleSendToSign(sendDeps, args());
    expect(sendToSign).toHaveBeenCalledWith('D1', {
      _documentID: 'D1',
      props: { participants: [ann, bob], hasSigningOrder: 'No', delegationEnabled: 'Yes' },
    });
    expect(loading()).toBe(false);
    expect(store.getState().content.accessCodes).toEqual({ OTHER: { '5': { accessCode: 'keep' } }, S77: codes });
    expect(nav.reset).toHaveBeenCalledWith('tab:main');
    expect(ui.showSnackBar).toHaveBeenCalledWith('Sent successfully', 'Sent to Ann and Bob', 4000);
    expect(ui.showRatingModal).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
  });

  // Two recipients are named and further ones counted, so four give "Ann, Bob and 2 more". An
  // empty name falls back to the e-mail address, which is why the address is built from "ann"
  // before the name is set back to "".
  it.each([
    [['Ann'], 'Sent to Ann'],
    [['Ann', 'Bob', 'Cy', 'Di'], 'Sent to Ann, Bob and 2 more'],
    [['', 'Bob'], 'Sent to ann@example.com and Bob'],
  ])('names %j as %j', async (names, subtitle) => {
    await handleSendToSign(
      sendDeps,
      args({ data: names.map((name, index) => ({ ...person(String(index), name || 'ann'), name })) }),
    );
    expect(ui.showSnackBar).toHaveBeenCalledWith('Sent successfully', subtitle, 4000);
  });

  // One of the three conditions is enough. The route keeps the draft's D1 as `id`, while
  // `documentID` carries S77 from the answer.
  it.each([
    ['the owner signs alone', { isOwnerSign: true }],
    ['the role is in person', { selectedRole: { key: 'inPerson' }, isPersonSign: '1' as const }],
    ["it comes from the user's documents", { isComingFromMyDocuments: true }],
  ])("opens the editor in person when %s, with the answer's ids and codes and no snack bar", async (_case, extra) => {
    await handleSendToSign(sendDeps, args(extra));
    expect(nav.push).toHaveBeenCalledWith('editorScreen', {
      ...doc,
      inPersonSign: true,
      submissionID: 'SUB1',
      documentID: 'S77',
      accessCodes: codes,
    });
    expect(nav.reset).not.toHaveBeenCalled();
    expect(ui.showSnackBar).not.toHaveBeenCalled();
    expect(ui.showRatingModal).not.toHaveBeenCalled();
  });

  // The document is read from the store once, before the first await, so a change made during the
  // send does not reach the editor.
  it('pushes the document as it was when the send began', async () => {
    sendToSign.mockImplementation(async () => {
      store.dispatch(docActions.updateSelectedDoc({ title: 'Changed meanwhile' }));
      return answer;
    });
    await handleSendToSign(sendDeps, args({ isOwnerSign: true }));
    expect(nav.push.mock.calls[0][1]).toMatchObject({ title: 'Lease' });
  });

  it("fails with the service's failure, switches the overlay off and changes nothing else", async () => {
    const failure = { responseCode: 400, message: 'Assign at least one field' };
    sendToSign.mockRejectedValue(failure);
    // `toBe` asks for the very object the service rejected with, so callers can still read its
    // code and message.
    await expect(handleSendToSign(sendDeps, args())).rejects.toBe(failure);
    expect(loading()).toBe(false);
    expect(store.getState().content.accessCodes).toEqual({ OTHER: { '5': { accessCode: 'keep' } } });
    expect(nav.reset).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    expect(ui.showSnackBar).not.toHaveBeenCalled();
  });

  it('does not call the service without an open document', async () => {
    // An empty object has no id, which stops the send before the overlay goes on.
    store.dispatch(docActions.setSelectedDoc({}));
    await expect(handleSendToSign(sendDeps, args())).rejects.toBeInstanceOf(NoOpenDocumentError);
    expect(sendToSign).not.toHaveBeenCalled();
  });

  // The prompt is not awaited and its rejection is swallowed: the document has gone out by then,
  // and passing the error on would look like a failed send.
  it('resolves after a successful send also when the rating prompt fails offline', async () => {
    ui.showRatingModal.mockRejectedValueOnce('no_internet_connection');
    await expect(handleSendToSign(sendDeps, args())).resolves.toBeUndefined();
  });
});

describe('sendBody', () => {
  it.each([
    ['0', undefined],
    [undefined, undefined],
    ['1', '1'],
  ] as const)('isPersonSign %j gives props.isPersonSign %j', (flag, value) => {
    const { props } = sendBody('D1', { data: [ann], hasSigningOrder: 'Yes', isPersonSign: flag });
    // Looks for the key itself, as a key holding undefined must not pass for an absent one.
    expect('isPersonSign' in props).toBe(value !== undefined);
    if (value) expect(props).toMatchObject({ isPersonSign: value });
  });

  it('adds a non-empty note to every participant without changing the given records', () => {
    const { props } = sendBody('D1', { data: [ann, bob], customMessage: 'Please sign', hasSigningOrder: 'Yes' });
    expect(props.participants).toEqual([
      { ...ann, customMessage: 'Please sign' },
      { ...bob, customMessage: 'Please sign' },
    ]);
    expect(props.hasSigningOrder).toBe('Yes');
    // `ann` is shared by the tests, so a note written into it would leak into later ones.
    expect(ann).not.toHaveProperty('customMessage');
  });

  it.each([
    [{ selectedRole: { key: 'needToSign' } }, false],
    [{ selectedRole: { key: 'inPerson' } }, true],
    [{ isOwnerSign: true }, true],
    [{ isComingFromMyDocuments: true }, true],
    [{}, false],
  ])('signing follows for %j: %s', (flags, follows) => {
    expect(signingFollows(flags)).toBe(follows);
  });
});
