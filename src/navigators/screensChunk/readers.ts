/* eslint-disable @typescript-eslint/no-require-imports -- each module is evaluated when its reader is called */
// The one chunk of the screens' code, and the steps that come with it: the navigators load it with
// `import()`, which evaluates only these readers; each one evaluates what it answers (and
// what that imports) the first time it is called. One chunk, so that no code the screens share has
// to come with the first screen.
type Screens = typeof import('../../screens');
type AuthScreens = typeof import('../../screens/auth');
type Account = typeof import('../../screens/bindings/account');
type SignDocuments = typeof import('../../screens/bindings/signDocLoad');

/** Every screen. */
export const screensModule = (): Screens => require('../../screens') as Screens;

/**
 * The sign-in screens alone: a press on the welcome screen shows one of them having evaluated only
 * their code, not every other screen's (which the read-ahead may not have reached yet).
 */
export const authScreensModule = (): AuthScreens => require('../../screens/auth') as AuthScreens;

/** The account's steps bound to the app: its sync and the social sign-in. */
export const accountModule = (): Account => require('../../screens/bindings/account') as Account;

/** The sign documents' steps: the document of a signing link. */
export const signDocumentsModule = (): SignDocuments => require('../../screens/bindings/signDocLoad') as SignDocuments;
