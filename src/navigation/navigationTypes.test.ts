import { navigate, navigationRef, push, replace, reset } from './navigationService';
import { ScreenNames } from './routes';

describe('navigation calls are typed by the route table', () => {
  it('refuses an unknown route name and wrong parameters at compile time', () => {
    const calls = () => {
      // @ts-expect-error no navigator holds a route of this name
      navigate('noSuchScreen');
      // @ts-expect-error the in-app web page needs its address
      navigate(ScreenNames.webview, { title: 'Terms' });
      // @ts-expect-error the verification screen needs the login parameters
      navigate(ScreenNames.loginVerification);
      // @ts-expect-error the editor's form id is a text
      navigate(ScreenNames.editor, { formID: 42 });
      // @ts-expect-error going back takes no parameters
      navigate('goBack', {});
      // @ts-expect-error the result screen needs its document
      push(ScreenNames.editorResultScreen);
      // @ts-expect-error a route without parameters
      replace(ScreenNames.settings, { from: 'login' });
      // @ts-expect-error a further route of a reset is a known route too
      reset(ScreenNames.authHome, [{ name: 'noSuchScreen' }]);

      // The right forms compile.
      navigate(ScreenNames.webview, { url: 'https://www.example.com/terms', title: 'Terms' });
      navigate(ScreenNames.settings);
      navigate(ScreenNames.editor, { formID: '242' });
      navigate('goBack');
      reset(ScreenNames.authHome, [{ name: ScreenNames.login }], 1);
    };
    // Before the container is ready every call is dropped, so running them changes nothing.
    expect(navigationRef.isReady()).toBe(false);
    expect(calls).not.toThrow();
  });
});
