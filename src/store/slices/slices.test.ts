import { appActions, default as app } from './app';
import { uiActions, default as ui } from './ui';
import { userActions, default as user, initialUserState } from './user';

const userWith = (info: Record<string, unknown>) => ({ ...initialUserState(), info });

describe('user slice', () => {
  it('setInfo with "update" keeps fields the new data lacks; without a type they are gone', () => {
    const start = userWith({ username: 'ana', name: 'Ana' });
    expect(user(start, userActions.setInfo({ data: { name: 'Ana B' }, type: 'update' })).info).toEqual({
      username: 'ana',
      name: 'Ana B',
    });
    expect(user(start, userActions.setInfo({ data: { name: 'Ana B' } })).info).toEqual({ name: 'Ana B' });
    expect(user(start, userActions.setInfo({})).info).toEqual({});
  });

  it('setSignerInfo stores the current account as the owner, whatever the payload says', () => {
    const next = user(userWith({ username: 'ana' }), userActions.setSignerInfo({ signatureId: 's1', username: 'bob' }));
    expect(next.signerInfo).toEqual({ signatureId: 's1', initialId: '', username: 'ana' });
    const nobody = user(initialUserState(), userActions.setSignerInfo({ initialId: 'i1', username: 'bob' }));
    expect(nobody.signerInfo).toEqual({ signatureId: '', initialId: 'i1' });
  });

  it('resetSignerInfo drops the drawing paths and the owner', () => {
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
});
