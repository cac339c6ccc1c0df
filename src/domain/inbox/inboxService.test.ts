import { InboxLabels } from './labels';
import { createInboxService, type InboxServiceDeps } from './inboxService';
import { UnreadableListError } from './listAnswer';
import type { InboxEntry, SignInboxDocument } from './types';

const inboxPage: InboxEntry[] = [
  {
    id: 'E1',
    title: 'Lease',
    documents: [
      { id: 'D1', status: 'COMPLETED' },
      { id: 'D2', status: 'CANCELED' },
    ],
  },
];

function fakes(overrides: Partial<InboxServiceDeps> = {}) {
  const stored: { inbox?: SignInboxDocument[]; forms?: unknown[] } = {};
  const deps = {
    getSignInbox: jest.fn(async (_page: number, _limit: number) => ({ responseCode: 200, content: inboxPage })),
    getSignForms: jest.fn(async (_page: number, _limit: number) => ({
      responseCode: 200,
      content: [{ id: 'F1', formID: 'FF1', title: 'Draft' }],
    })),
    setSignInbox: jest.fn((documents: SignInboxDocument[]) => {
      stored.inbox = documents;
    }),
    setSignForms: jest.fn((forms: unknown[]) => {
      stored.forms = forms;
    }),
    ...overrides,
  };
  return { deps, stored, service: createInboxService(() => deps) };
}

describe('getSignFormInbox', () => {
  it('asks for page 0 of 48 entries and replaces the stored inbox when called with an empty record', async () => {
    const { deps, stored, service } = fakes();
    const result = await service.getSignFormInbox({});
    expect(deps.getSignInbox).toHaveBeenCalledWith(0, 48);
    expect(result.documents.map((doc) => doc.id)).toEqual(['D1', 'D2']);
    expect(stored.inbox).toBe(result.documents);
    expect(result.labels.map((label) => label.id)).toEqual(InboxLabels.map((label) => label.id));
    expect(result.labels.find((label) => label.id === 'completed')?.count).toBe(1);
  });

  it('passes the page index and size through and stores nothing without persist', async () => {
    const { deps, service } = fakes();
    await service.getSignFormInbox({ offset: 2, limit: 10, persist: false });
    expect(deps.getSignInbox).toHaveBeenCalledWith(2, 10);
    expect(deps.setSignInbox).not.toHaveBeenCalled();
  });

  it('reads an answer with an empty list as an empty inbox', async () => {
    const { stored, service } = fakes({ getSignInbox: async () => ({ responseCode: 200, content: [] }) });
    const result = await service.getSignFormInbox();
    expect(result.documents).toEqual([]);
    expect(stored.inbox).toEqual([]);
  });

  it.each([
    ['no content', { responseCode: 200 }],
    ['null content', { responseCode: 200, content: null }],
    ['an entry without its id', { responseCode: 200, content: [{ title: 'Lease', documents: [] }] }],
    ['content that is no list', { responseCode: 200, content: { id: 'x' } }],
    ['a body that is not JSON', '<html>garbled'],
    ['no body at all', undefined],
  ])('refuses an answer with %s and keeps the stored inbox', async (_name, answer) => {
    const { deps, service } = fakes({ getSignInbox: async () => answer as never });
    await expect(service.getSignFormInbox()).rejects.toBeInstanceOf(UnreadableListError);
    expect(deps.setSignInbox).not.toHaveBeenCalled();
  });

  it('rejects with the failed envelope unchanged and stores nothing', async () => {
    const failure = { responseCode: 500, message: 'boom' };
    const { deps, service } = fakes({ getSignInbox: () => Promise.reject(failure) });
    await expect(service.getSignFormInbox()).rejects.toBe(failure);
    expect(deps.setSignInbox).not.toHaveBeenCalled();
  });
});

describe('getSignInboxAndForms', () => {
  it('loads both first pages of 64 at once and stores both with persist', async () => {
    const { deps, stored, service } = fakes();
    const result = await service.getSignInboxAndForms({ persist: true });
    expect(deps.getSignInbox).toHaveBeenCalledWith(0, 64);
    expect(deps.getSignForms).toHaveBeenCalledWith(0, 64);
    expect(result.forms).toEqual([{ id: 'F1', formID: 'FF1', title: 'Draft' }]);
    expect(stored.forms).toEqual(result.forms);
    expect(stored.inbox).toBe(result.documents);
    expect(result.labels).toHaveLength(6);
  });

  it('stores nothing by default', async () => {
    const { deps, service } = fakes();
    await service.getSignInboxAndForms();
    expect(deps.setSignInbox).not.toHaveBeenCalled();
    expect(deps.setSignForms).not.toHaveBeenCalled();
  });

  it('starts both calls before either answers', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { deps, service } = fakes({
      getSignInbox: jest.fn(async () => {
        await gate;
        return { content: [] };
      }),
    });
    const pending = service.getSignInboxAndForms();
    await Promise.resolve();
    expect(deps.getSignForms).toHaveBeenCalled();
    release();
    await pending;
  });

  it('fails with a listing failure, storing no listing while the inbox may already be stored', async () => {
    const failure = { responseCode: 401 };
    const { deps, stored, service } = fakes({ getSignForms: () => Promise.reject(failure) });
    await expect(service.getSignInboxAndForms({ persist: true })).rejects.toBe(failure);
    await Promise.resolve();
    expect(deps.setSignForms).not.toHaveBeenCalled();
    expect(stored.inbox?.map((doc) => doc.id)).toEqual(['D1', 'D2']);
  });

  it.each([
    ['no content', {}],
    ['null content', { content: null }],
    ['a draft that is no record', { content: [null, { id: 'F1', formID: 'FF1' }] }],
  ])('fails on a listing answer with %s and stores no listing', async (_name, answer) => {
    const { deps, service } = fakes({ getSignForms: async () => answer });
    await expect(service.getSignInboxAndForms({ persist: true })).rejects.toBeInstanceOf(UnreadableListError);
    expect(deps.setSignForms).not.toHaveBeenCalled();
  });
});

describe('loaders handed their calls', () => {
  it('reject clearly while a call is missing, then use the calls they are handed', async () => {
    let handed: Partial<InboxServiceDeps> = {};
    const { getSignFormInbox } = createInboxService(() => handed);
    await expect(getSignFormInbox()).rejects.toThrow('inbox service: "getSignInbox" is not configured');
    const setSignInbox = jest.fn();
    handed = { getSignInbox: async () => ({ content: inboxPage }), setSignInbox };
    const result = await getSignFormInbox();
    expect(setSignInbox).toHaveBeenCalledWith(result.documents);
  });
});
