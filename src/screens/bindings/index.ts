// The domain's use cases bound to the app's store, service calls, messages and navigation.
export { connectInboxService, getSignFormInbox, getSignInboxAndForms } from './inboxData';
export { sendDeps, sendDocument } from './sendDocument';
export { handleSocialAuth, me, socialSignInDeps } from './account';
