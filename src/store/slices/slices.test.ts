/*
 * Covers the user, app and ui reducers, each called directly with a state and an action. The cases
 * concentrate on calls with missing arguments, on fields that must survive or disappear, and on
 * whose value wins when the state and the payload disagree. The list load cases also send content
 * actions to the ui reducer, since storing or resetting the lists changes how their load state
 * reads.
 */
import { appActions, default as app } from './app';
import { contentActions } from './content';
import { listLoadState, uiActions, default as ui } from './ui';
import { userActions, default as user, initialUserState } from './user';

/**
 * Starts from a fresh initial user state and replaces only `info`, the part these cases depend on.
 */
const userWith = (info: Record<string, unknown>) => ({ ...initialUserState(), info });

describe('user slice', () => {
  it('setInfo with "update" keeps fields the new data lacks; without a type they are gone', () => {
    const start = userWith({ username: 'ana', name: 'Ana' });
    expect(user(start, userActions.setInfo({ data: { name: 'Ana B' }, type: 'update' })).info).toEqual({
      username: 'ana',
      name: 'Ana B',
    });
    expect(user(start, userActions.setInfo({ data: { name: 'Ana B' } })).info).toEqual({ name: 'Ana B' });
    // A payload without `data` empties `info` instead of leaving the old values.
    expect(user(start, userActions.setInfo({})).info).toEqual({});
  });

  // The owner comes from `info.username`: with ana signed in, bob in the payload is ignored. With
  // no account the payload's name is still not taken, and the id that was not given reads as an
  // empty string.
  it('setSignerInfo stores the current account as the owner, whatever the payload says', () => {
    const next = user(userWith({ username: 'ana' }), userActions.setSignerInfo({ signatureId: 's1', username: 'bob' }));
    expect(next.signerInfo).toEqual({ signatureId: 's1', initialId: '', username: 'ana' });
    const nobody = user(initialUserState(), userActions.setSignerInfo({ initialId: 'i1', username: 'bob' }));
    expect(nobody.signerInfo).toEqual({ signatureId: '', initialId: 'i1' });
  });

  it('resetSignerInfo drops the drawing paths and the owner', () => {
    // Sets both paths and, through the signed-in account, an owner, so their absence after the
    // reset means something.
    const drawn = user(
      userWith({ username: 'ana' }),
      userActions.setSignerInfo({ signatureId: 's1', svgPath: 'a.svg', pngPath: 'a.png' }),
    );
    expect(user(drawn, userActions.resetSignerInfo()).signerInfo).toEqual({ signatureId: '', initialId: '' });
  });

  it('setAuth with nothing gives an empty record', () => {
    const signed = user(initialUserState(), userActions.setAuth({ apiKey: 'k' }));
    expect(user(signed, userActions.setAuth(undefined)).auth).toEqual({});
  });
});

describe('app slice', () => {
  it('setDeviceId with nothing stores nothing and does not fail', () => {
    const state = app(undefined, appActions.setDeviceId(undefined));
    expect(state.deviceId).toBeUndefined();
    expect(app(state, appActions.setDeviceId('d-1')).deviceId).toBe('d-1');
  });
});

describe('ui slice', () => {
  // Without `modalName` the change goes to `modal`; the second call names `ratingModal` and
  // reaches that one instead.
  it('toggleModal without a name changes "modal", not "ratingModal"', () => {
    const state = ui(undefined, uiActions.toggleModal({ isVisible: true }));
    expect(state.modal.isVisible).toBe(true);
    expect(state.ratingModal.isVisible).toBe(false);
    expect(ui(state, uiActions.toggleModal({ modalName: 'ratingModal', isVisible: true })).ratingModal.isVisible).toBe(
      true,
    );
  });

  it('setAppLoading with nothing turns the overlay off', () => {
    const on = ui(undefined, uiActions.setAppLoading({ enabled: true, title: 'Uploading', subtitle: '' }));
    expect(on.loading).toEqual({ enabled: true, title: 'Uploading', subtitle: '' });
    expect(ui(on, uiActions.setAppLoading(undefined)).loading).toEqual({ enabled: false, title: '', subtitle: '' });
  });

  describe('list loads', () => {
    const inbox = (state: ReturnType<typeof ui>) => listLoadState(state.listLoads.signInbox);
    // `started` and `failed` are shared by the cases below, which relies on the reducer returning
    // a new state and leaving its input unchanged.
    const started = ui(undefined, uiActions.listLoadStarted(['signInbox', 'signForms']));
    const failed = ui(started, uiActions.listLoadEnded({ lists: ['signInbox', 'signForms'], failed: true }));

    it('read as loading until a load ends, and as failed only once no load is under way', () => {
      // A list whose load was never started also reads as loading, not as empty or failed.
      expect(inbox(ui(undefined, { type: 'none' }))).toBe('loading');
      expect(inbox(started)).toBe('loading');
      expect(inbox(failed)).toBe('failed');
      // The earlier failure is hidden while the new load runs, and shows again once that load
      // fails too.
      const again = ui(failed, uiActions.listLoadStarted(['signInbox']));
      expect(inbox(again)).toBe('loading');
      expect(inbox(ui(again, uiActions.listLoadEnded({ lists: ['signInbox'], failed: true })))).toBe('failed');
    });

    it('read as loaded once a list is stored, each list on its own, until the lists are reset', () => {
      // An empty list counts as loaded, because storing it is what matters and not its length.
      // Only the inbox changes; the drafts keep their failure.
      const stored = ui(failed, contentActions.setSignInbox([]));
      expect(inbox(stored)).toBe('loaded');
      expect(listLoadState(stored.listLoads.signForms)).toBe('failed');
      // A failure after a list was stored does not take back the loaded state; only the content
      // reset on the next line returns it to loading.
      expect(inbox(ui(stored, uiActions.listLoadEnded({ lists: ['signInbox'], failed: true })))).toBe('loaded');
      expect(inbox(ui(stored, contentActions.reset()))).toBe('loading');
    });
  });
});
