import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement, type ComponentType } from 'react';

import { colors } from '../constants/colors';
import { AuthHomeScreen } from '../screens/auth/AuthHomeScreen';
import { loadOnceNotingModules } from '../startup';
import { lazyScreen } from './lazyScreen';
import { NavigatorMiddleware } from './middleware';
import type { MainStackParamList } from '../navigation/routeParams';
import { MIDDLEWARE_ROUTE, ScreenNames, TabNames } from '../navigation/routes';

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
 * The screens' chunk (see screensChunk/readers.ts): every screen but the first, and the steps loaded
 * with them, with the modules it defined (for the read-ahead, whoever loaded it first).
 */
export const loadScreensChunkNotingModules = loadOnceNotingModules(() => import('./screensChunk'));

/** The screens' chunk alone. */
export const loadScreensChunk = () => loadScreensChunkNotingModules().then(({ result }) => result);

/** The screens of the chunk, loaded the first time one of them is shown or read ahead. */
export const screens = () => loadScreensChunk().then((chunk) => chunk.screensModule());

/** The sign-in screens that the welcome screen leads to, evaluated without the other screens. */
const authScreens = () => loadScreensChunk().then((chunk) => chunk.authScreensModule());

/** The social sign-in, loaded with the other screens: the welcome screen draws without it. */
const loadSocialSignIn = () => loadScreensChunk().then((chunk) => chunk.accountModule().handleSocialAuth);

/** The welcome screen, which comes with the stack, given the loader of its social sign-in. */
function WelcomeScreen(props: object) {
  return createElement(AuthHomeScreen, { ...props, loadSocialSignIn });
}

/**
 * The screen of each route that has one in this build; the stack keeps the order of
 * `MAIN_ROUTE_ORDER` whatever the order here. The start-up middleware and the welcome screen come
 * with the stack; the code of the other screens is one chunk, loaded the first time one of them is
 * shown.
 */

export function mainScreens(): Partial<Record<MainRouteName, AnyScreen>> {
  return {
    [MIDDLEWARE_ROUTE]: NavigatorMiddleware,
    [TabNames.main]: lazyScreen(() => screens().then((m) => m.HomeTabNav)),
    [ScreenNames.settings]: lazyScreen(() => screens().then((m) => m.SettingsScreen)),
    [ScreenNames.editProfile]: lazyScreen(() => screens().then((m) => m.EditProfileScreen)),
    [ScreenNames.authHome]: WelcomeScreen,
    [ScreenNames.login]: lazyScreen(() => authScreens().then((m) => m.LoginScreen)),
    [ScreenNames.register]: lazyScreen(() => authScreens().then((m) => m.RegisterScreen)),
    [ScreenNames.forgotPassword]: lazyScreen(() => authScreens().then((m) => m.ForgotPasswordScreen)),
    [ScreenNames.loginVerification]: lazyScreen(() => authScreens().then((m) => m.LoginVerificationScreen)),
    [ScreenNames.webview]: lazyScreen(() => screens().then((m) => m.WebviewScreen)),
    [ScreenNames.pdfPreview]: lazyScreen(() => screens().then((m) => m.PDFPreviewScreen)),
    [ScreenNames.onboarding]: lazyScreen(() => screens().then((m) => m.OnboardingScreen)),
    [ScreenNames.editor]: lazyScreen(() => screens().then((m) => m.EditorScreen)),
    [ScreenNames.uploadDocumentsScreen]: lazyScreen(() => screens().then((m) => m.UploadDocumentsScreen)),
    [ScreenNames.addDocumentScreen]: lazyScreen(() => screens().then((m) => m.AddDocumentsScreen)),
    [ScreenNames.addRecipientsScreen]: lazyScreen(() => screens().then((m) => m.AddRecipientsScreen)),
    [ScreenNames.editorSummaryScreen]: lazyScreen(() => screens().then((m) => m.EditorSummaryScreen)),
    [ScreenNames.editorAssignFieldsScreen]: lazyScreen(() => screens().then((m) => m.EditorAssignFieldsScreen)),
    [ScreenNames.editorResultScreen]: lazyScreen(() => screens().then((m) => m.EditorResultScreen)),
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
