export { default as app, appActions, initialAppState, type AppState } from './app';
export {
  default as user,
  userActions,
  initialUserState,
  type UserState,
  type SetInfoPayload,
  type SignerInfoChange,
} from './user';
export {
  default as ui,
  uiActions,
  initialUiState,
  listLoadState,
  listShownState,
  type UiState,
  type LoadingState,
  type ModalName,
  type LoadedList,
  type ListLoad,
  type ListLoadState,
  type ListShownState,
} from './ui';
export {
  default as content,
  contentActions,
  initialContentState,
  type ContentState,
  type SetAccessCodesPayload,
  type UpdateSignDocumentPayload,
  type RestoreSignerCodesPayload,
} from './content';
export {
  default as doc,
  docActions,
  initialDocState,
  type DocState,
  type AssignParticipantPayload,
  type ParticipantChange,
} from './doc';
