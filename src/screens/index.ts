export * from './auth';
export * from './onboarding';
export * from './inbox';
export * from './documents';
export * from './home';
export * from './preview';
export * from './settings';
export * from './profile';
export * from './webview';
export * from './intake';
export * from './editor';

// Steps that the account sync, the welcome screen and incoming links run later, loaded with the other
// screens (one chunk) rather than with the first screen, which draws without them.
export { handleSocialAuth, me } from './bindings';
export { convertDeepLinkToSignDocData } from '../domain/signDocuments';
