import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { colors } from '../constants/colors';
import { lazyScreen } from './lazyScreen';
import { NavigatorMiddleware } from './middleware';
import type { MainStackParamList } from './routeParams';
import { MIDDLEWARE_ROUTE, ScreenNames, TabNames } from './routes';

export type MainRouteName = keyof MainStackParamList;

/** Every route of the main stack, in the order in which the stack registers them. */
export const MAIN_ROUTE_ORDER: readonly MainRouteName[] = [
  MIDDLEWARE_ROUTE,
  TabNames.main,
  ScreenNames.settings,
  ScreenNames.editProfile,
  ScreenNames.authHome,
  ScreenNames.login,
  ScreenNames.register,
  ScreenNames.forgotPassword,
  ScreenNames.loginVerification,
  ScreenNames.webview,
  ScreenNames.pdfPreview,
  ScreenNames.onboarding,
  ScreenNames.editor,
  ScreenNames.uploadDocumentsScreen,
  ScreenNames.addDocumentScreen,
  ScreenNames.addRecipientsScreen,
  ScreenNames.editorSummaryScreen,
  ScreenNames.editorAssignFieldsScreen,
  ScreenNames.editorResultScreen,
];

/** Options every route of the main stack shares: each screen draws its own header. */
export const MAIN_STACK_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  // No back title beside the chevron (the native stack's form of a hidden back title).
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: 'black',
};

/** The options a route adds: the sign-in screens' titles (never shown) and the editor's background. */
export const MAIN_ROUTE_OPTIONS: Partial<Record<MainRouteName, NativeStackNavigationOptions>> = {
  [ScreenNames.authHome]: { title: 'Welcome' },
  [ScreenNames.login]: { title: 'Login' },
  [ScreenNames.register]: { title: 'Register' },
  [ScreenNames.forgotPassword]: { title: 'Forgot Password' },
  [ScreenNames.loginVerification]: { title: 'Login Verification' },
  [ScreenNames.editor]: { contentStyle: { backgroundColor: colors.light.background.primary.lightest } },
};

// The screens' props are typed by their own routes; the table holds them side by side.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen has its own route props
type AnyScreen = ComponentType<any>;

/**
 * The screen of each route that has one in this build; the stack keeps the order of
 * `MAIN_ROUTE_ORDER` whatever the order here. The start-up middleware and the welcome screen come
 * with the stack; every other screen's code is loaded the first time it is shown. None is loaded
 * with this module: the screens import the navigation entries, and a static import would make the
 * navigation entry load every screen (and half-load itself) for whoever imports it.
 */
export function mainScreens(): Partial<Record<MainRouteName, AnyScreen>> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late on purpose, see above
  const { AuthHomeScreen } = require('../screens/auth/AuthHomeScreen') as typeof import('../screens/auth/AuthHomeScreen');
  return {
    [MIDDLEWARE_ROUTE]: NavigatorMiddleware,
    [TabNames.main]: lazyScreen(() => import('../screens/home').then((m) => m.HomeTabNav)),
    [ScreenNames.settings]: lazyScreen(() => import('../screens/settings').then((m) => m.SettingsScreen)),
    [ScreenNames.editProfile]: lazyScreen(() => import('../screens/profile').then((m) => m.EditProfileScreen)),
    [ScreenNames.authHome]: AuthHomeScreen,
    [ScreenNames.login]: lazyScreen(() => import('../screens/auth').then((m) => m.LoginScreen)),
    [ScreenNames.register]: lazyScreen(() => import('../screens/auth').then((m) => m.RegisterScreen)),
    [ScreenNames.forgotPassword]: lazyScreen(() => import('../screens/auth').then((m) => m.ForgotPasswordScreen)),
    [ScreenNames.loginVerification]: lazyScreen(() => import('../screens/auth').then((m) => m.LoginVerificationScreen)),
    [ScreenNames.webview]: lazyScreen(() => import('../screens/webview').then((m) => m.WebviewScreen)),
    [ScreenNames.pdfPreview]: lazyScreen(() => import('../screens/preview').then((m) => m.PDFPreviewScreen)),
    [ScreenNames.onboarding]: lazyScreen(() => import('../screens/onboarding').then((m) => m.OnboardingScreen)),
    [ScreenNames.editor]: lazyScreen(() => import('../screens/editor').then((m) => m.EditorScreen)),
    [ScreenNames.uploadDocumentsScreen]: lazyScreen(() => import('../screens/intake').then((m) => m.UploadDocumentsScreen)),
    [ScreenNames.addDocumentScreen]: lazyScreen(() => import('../screens/intake').then((m) => m.AddDocumentsScreen)),
    [ScreenNames.addRecipientsScreen]: lazyScreen(() => import('../screens/intake').then((m) => m.AddRecipientsScreen)),
    [ScreenNames.editorSummaryScreen]: lazyScreen(() => import('../screens/editor').then((m) => m.EditorSummaryScreen)),
    [ScreenNames.editorAssignFieldsScreen]: lazyScreen(() => import('../screens/editor').then((m) => m.EditorAssignFieldsScreen)),
    [ScreenNames.editorResultScreen]: lazyScreen(() => import('../screens/editor').then((m) => m.EditorResultScreen)),
  };
}

export interface MainRoute {
  name: MainRouteName;
  component: AnyScreen;
  options?: NativeStackNavigationOptions;
}

/** The registered routes in stack order, each with its screen and its own options. */
export function mainRoutes(screens: Partial<Record<MainRouteName, AnyScreen>> = mainScreens()): MainRoute[] {
  return MAIN_ROUTE_ORDER.flatMap((name) => {
    const component = screens[name];
    return component ? [{ name, component, options: MAIN_ROUTE_OPTIONS[name] }] : [];
  });
}
