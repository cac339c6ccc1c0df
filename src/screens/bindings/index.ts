// The domain's use cases bound to the app's store, service calls, messages and navigation.
export { appListings, getSignFormInbox, loadDrafts, loadInbox, loadSignLists } from './inboxData';
export { cancelDocument, deleteDraft, documentWriteDeps, renameDraft } from './documentWrites';
export { createDraft, draftDeps } from './createDraft';
export { sendDeps, sendDocument } from './sendDocument';
export { handleSocialAuth, me, socialSignInDeps } from './account';
export { editorDeps, editorUseCases, loadDraft, servicePartWrites } from './editor';
export { FILL_FORM_BUILD_DATE, inPersonSignDeps, submitInPersonSign } from './inPersonSign';
export { forgetWritesOnSignOut } from './accountWrites';
export { saveAccountName } from './accountName';
export { appWrites } from './writes';
