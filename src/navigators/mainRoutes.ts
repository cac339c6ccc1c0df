import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { colors } from '../constants/colors';
import * as Screens from '../screens';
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
 * The screen of each route that has one in this build; the stack keeps the order of
 * `MAIN_ROUTE_ORDER` whatever the order here.
 */
export function mainScreens(): Partial<Record<MainRouteName, AnyScreen>> {
  return {
    [MIDDLEWARE_ROUTE]: NavigatorMiddleware,
    [TabNames.main]: Screens.HomeTabNav,
    [ScreenNames.settings]: Screens.SettingsScreen,
    [ScreenNames.editProfile]: Screens.EditProfileScreen,
    [ScreenNames.authHome]: Screens.AuthHomeScreen,
    [ScreenNames.login]: Screens.LoginScreen,
    [ScreenNames.register]: Screens.RegisterScreen,
    [ScreenNames.forgotPassword]: Screens.ForgotPasswordScreen,
    [ScreenNames.loginVerification]: Screens.LoginVerificationScreen,
    [ScreenNames.webview]: Screens.WebviewScreen,
    [ScreenNames.pdfPreview]: Screens.PDFPreviewScreen,
    [ScreenNames.onboarding]: Screens.OnboardingScreen,
    [ScreenNames.editor]: Screens.EditorScreen,
    [ScreenNames.uploadDocumentsScreen]: Screens.UploadDocumentsScreen,
    [ScreenNames.addDocumentScreen]: Screens.AddDocumentsScreen,
    [ScreenNames.addRecipientsScreen]: Screens.AddRecipientsScreen,
    [ScreenNames.editorSummaryScreen]: Screens.EditorSummaryScreen,
    [ScreenNames.editorAssignFieldsScreen]: Screens.EditorAssignFieldsScreen,
    [ScreenNames.editorResultScreen]: Screens.EditorResultScreen,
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
