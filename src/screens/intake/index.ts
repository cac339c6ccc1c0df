export * from './model';
export * from './components';
export { AddDocumentsScreen, type AddDocumentsScreenProps } from './AddDocumentsScreen';
export { UploadDocumentsScreen, myDocumentParams, documentCellKey, type UploadDocumentsScreenProps } from './UploadDocumentsScreen';
// The add-recipients screen waits for the recipient sheet it holds; until then it is built around the
// sheet's handle and is not on the main stack.
export {
  AddRecipientsScreenView,
  EDIT_SELECT_DELAY_MS,
  type AddRecipientsScreenViewProps,
  type RecipientSheetComponent,
  type RecipientSheetHandle,
  type RecipientSheetProps,
} from './AddRecipientsScreenView';
