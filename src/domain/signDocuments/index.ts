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
export { createEditorModelConfig, type EditorModelConfig, type EditorModelSettings } from './settings';
export { isTrustedAddress, isSafeFolderId } from './serviceAddress';
export {
  createSignDocLoader,
  assembleSignDocument,
  draftPdfAddress,
  PAGE_IMAGE_SCALE,
  type FetchSignDocAnswer,
  type PageRasteriser,
  type PageRenderOutcome,
  type SignDocLoader,
  type SignDocLoadServices,
} from './fetchSignDocData';
export { prefetchSignDocPdf, type ReadAheadServices } from './prefetchSignDoc';
export {
  createPageImageProgress,
  shownPageCount,
  PROGRESS_INTERVAL_MS,
  type PageImageProgress,
  type PageImageProgressStore,
  type PageImageRender,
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
  sharedDraftReads,
  type DraftAnswers,
  type DraftReadCalls,
} from './answers';
export { readSendAnswer, sendContentOf, UnreadableSendAnswerError, type SendContent } from './sendAnswer';
export { partsCreated, partsDeleted, partsPlaced, recipientsSaved, savedParts } from './savedParts';
