export * from './types';
export * from './fieldCatalogue';
export * from './questionProperties';
export { makeAnnotationId, makeFreeAnnotationId, type RandomSource } from './annotationId';
export {
  addFields,
  createField,
  nextQuestionId,
  nextQuestionOrder,
  questionName,
  boundingBox,
  pageSizeAt,
  type AddFieldsArgs,
  type NewField,
  type CreateFieldOptions,
} from './addFields';
export {
  buildParticipant,
  buildOwnerParticipant,
  makeParticipant,
  getParticipantColor,
  nextSignerRole,
  freeParticipantId,
  type OwnerAccount,
} from './participants';
export { createInitials, getAnnotationLabelFromQuestion } from './labels';
export * from './assignedFields';
export { configureEditorModel, editorModelSettings, type EditorModelSettings } from './settings';
export { isTrustedAddress, isSafeFolderId } from './serviceAddress';
export {
  fetchSignDocData,
  assembleSignDocument,
  draftPdfAddress,
  PAGE_IMAGE_SCALE,
  type FetchSignDocAnswer,
  type PageRenderOutcome,
} from './fetchSignDocData';
export { prefetchSignDocPdf, prepareSignDocRenderer } from './prefetchSignDoc';
export {
  pageImageProgress,
  subscribePageImageProgress,
  shownPageCount,
  resetPageImageProgress,
  type PageImageProgress,
} from './pageImageProgress';
export { getQueryParam, readQueryParam } from './queryParam';
export {
  readQuotedScriptString,
  readScriptJsonAssignment,
  readIframeSource,
  readQuestionList,
  decodeHtmlAttribute,
} from './signingPage';
export {
  convertDeepLinkToSignDocData,
  innerPageAddress,
  questionsByQid,
  signDocumentFromSigningPage,
} from './convertDeepLink';
export {
  handleSendToSign,
  signingFollows,
  sendBody,
  NoOpenDocumentError,
  SENT_TITLE,
  SENT_SNACK_BAR_DURATION,
  SEND_FAILED_MESSAGE,
  SendOutcomeUnknownError,
  type SendToSignArgs,
  type SendDeps,
} from './handleSendToSign';
export {
  decodeAnnotations,
  decodeDraft,
  decodeFormProperties,
  decodeQuestions,
  draftFileAddress,
  fetchDraftFileAddress,
  loadDraftAnswers,
  readAnnotations,
  readDraft,
  readFormProperties,
  readQuestions,
  type DraftAnswers,
} from './answers';
export {
  readSendAnswer,
  sendContentOf,
  sendToSignResult,
  UnreadableSendAnswerError,
  type SendContent,
} from './sendAnswer';
export { partsCreated, partsDeleted, partsPlaced, recipientsSaved, savedParts } from './savedParts';
