export { connectInboxService, getSignFormInbox, getSignInboxAndForms } from './inboxData';
