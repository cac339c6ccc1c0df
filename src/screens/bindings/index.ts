// The domain's use cases bound to the app's store, service calls, messages and navigation.
export { appListings, getSignFormInbox, loadDrafts, loadInbox, loadSignLists } from './inboxData';
export { cancelDocument, deleteDraft, documentWriteDeps, renameDraft } from './documentWrites';
export { createDraft, draftDeps } from './createDraft';
export { assignedParticipants, sendDeps, sendDocument } from './sendDocument';
export { accountApi, handleSocialAuth, me, saveAccountName, socialSignInDeps } from './account';
export { editorDeps, editorUseCases } from './editor';
export { FILL_FORM_BUILD_DATE, inPersonSignDeps, submitInPersonSign } from './inPersonSign';
export { forgetWritesOnSignOut } from './accountWrites';
export { appWrites } from './writes';
export { servicePartWrites } from './partWrites';
export {
  configureEditorModel,
  convertDeepLinkToSignDocData,
  draftPdfAddress,
  draftReads,
  draftStateReads,
  editorModel,
  editorModelSettings,
  fetchDraftFileAddress,
  fetchSignDocData,
  loadDraftAnswers,
  pageImageProgress,
  pageImages,
  prefetchSignDocPdf,
  prepareSignDocRenderer,
  resetPageImageProgress,
  subscribePageImageProgress,
} from './signDocLoad';
export { fetchSignFormPage } from './draftPages';
export {
  convertImagesToPdf,
  createForm,
  intakeDevice,
  mergeDocuments,
  pickDocument,
  scanDocument,
  scanToPdf,
  uploadDraft,
} from './intake';
export {
  checkEmailEligibleForRegister,
  deleteUserAccount,
  login,
  logout,
  passwordReset,
  register,
  sendAppFeedback,
  socialLogin,
  userPasswordReset,
} from './accountCalls';
