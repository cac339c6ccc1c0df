import { colors as kitColors } from '@quorvel/core';

import { MAIN_ROUTE_OPTIONS, MAIN_ROUTE_ORDER, MAIN_STACK_OPTIONS, mainRoutes } from './mainRoutes';
import { screenEventName } from './screenTracking';

describe('screen views', () => {
  it.each([
    ['inboxScreen', 'screen_inboxScreen'],
    ['authHomeScreen', 'screen_authHomeScreen'],
    ['middleware', undefined],
    [undefined, undefined],
    ['', undefined],
  ])('%p gives %p', (route, event) => {
    expect(screenEventName(route)).toBe(event);
  });
});

describe('main stack routes', () => {
  it('lists every route once, the middleware first', () => {
    expect(MAIN_ROUTE_ORDER[0]).toBe('middleware');
    expect(new Set(MAIN_ROUTE_ORDER).size).toBe(19);
  });

  it('registers the routes in the order of the route table', () => {
    expect(MAIN_ROUTE_ORDER).toEqual([
      'middleware',
      'tab:main',
      'settingsScreen',
      'editProfile',
      'authHomeScreen',
      'loginScreen',
      'signupScreen',
      'forgotPasswordScreen',
      'loginVerificationScreen',
      'webviewScreen',
      'pdfPreviewScreen',
      'onboardingScreen',
      'editorScreen',
      'uploadDocumentsScreen',
      'addDocumentScreen',
      'addRecipientsScreen',
      'editorSummaryScreen',
      'editorAssignFieldsScreen',
      'editorResultScreen',
    ]);
  });

  it('never shows the stack header, whatever a route adds; the editor stands on navy 25', () => {
    expect(MAIN_STACK_OPTIONS).toMatchObject({ headerShown: false, headerTintColor: 'black' });
    for (const options of Object.values(MAIN_ROUTE_OPTIONS)) expect(options?.headerShown).not.toBe(true);
    expect(MAIN_ROUTE_OPTIONS.editorScreen?.contentStyle).toEqual({ backgroundColor: kitColors.navy[25] });
  });

  it('registers the screens it is given in the stack order, whatever their order, with their options', () => {
    const Screen = () => null;
    const routes = mainRoutes({
      editorScreen: Screen,
      loginScreen: Screen,
      middleware: Screen,
      authHomeScreen: Screen,
    });
    expect(routes.map((route) => route.name)).toEqual(['middleware', 'authHomeScreen', 'loginScreen', 'editorScreen']);
    expect(routes.find((route) => route.name === 'authHomeScreen')?.options).toEqual({ title: 'Welcome' });
    expect(routes.find((route) => route.name === 'editorScreen')?.options?.contentStyle).toEqual({
      backgroundColor: expect.any(String),
    });
  });
});

describe('registered screens', () => {
  it('are those of this build, in the stack order, the middleware first', () => {
    const names = mainRoutes().map((route) => route.name);
    expect(names[0]).toBe('middleware');
    expect(names).toEqual(MAIN_ROUTE_ORDER.filter((name) => names.includes(name)));
    expect(names).toEqual(expect.arrayContaining(['authHomeScreen', 'tab:main', 'loginScreen', 'onboardingScreen']));
    for (const route of mainRoutes()) expect(typeof route.component).toMatch(/function|object/);
  });
});
