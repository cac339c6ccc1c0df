/** The route names of the screens; the navigators and screens share them. */
export const ScreenNames = Object.freeze({
  authHome: 'authHomeScreen',
  login: 'loginScreen',
  register: 'signupScreen',
  forgotPassword: 'forgotPasswordScreen',
  loginVerification: 'loginVerificationScreen',
  settings: 'settingsScreen',
  webview: 'webviewScreen',
  pdfPreview: 'pdfPreviewScreen',
  editProfile: 'editProfile',
  editor: 'editorScreen',
  inbox: 'inboxScreen',
  myDocuments: 'myDocumentsScreen',
  onboarding: 'onboardingScreen',
  editorSummaryScreen: 'editorSummaryScreen',
  editorResultScreen: 'editorResultScreen',
  editorAssignFieldsScreen: 'editorAssignFieldsScreen',
  uploadDocumentsScreen: 'uploadDocumentsScreen',
  addRecipientsScreen: 'addRecipientsScreen',
  addDocumentScreen: 'addDocumentScreen',
} as const);

/** The route under which the home tabs stand in the main stack. */
export const TabNames = Object.freeze({ main: 'tab:main' } as const);

/** The main stack's first route, the start-up middleware; it has no entry in the tables above. */
export const MIDDLEWARE_ROUTE = 'middleware';

/** The navigation service's name for "go back one screen". */
export const GO_BACK = 'goBack';

export type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];
export type TabName = (typeof TabNames)[keyof typeof TabNames];
