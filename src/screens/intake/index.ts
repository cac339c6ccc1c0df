export * from './components';
export { AddDocumentsScreen, type AddDocumentsScreenProps } from './AddDocumentsScreen';
export {
  UploadDocumentsScreen,
  myDocumentParams,
  documentCellKey,
  uploadScreenTitle,
  type UploadDocumentsScreenProps,
} from './UploadDocumentsScreen';
export { AddRecipientsScreen, type AddRecipientsScreenProps } from './AddRecipientsScreen';
export {
  AddRecipientsScreenView,
  EDIT_SELECT_DELAY_MS,
  type AddRecipientsScreenViewProps,
  type RecipientSheetComponent,
  type RecipientSheetHandle,
  type RecipientSheetProps,
} from './AddRecipientsScreenView';
