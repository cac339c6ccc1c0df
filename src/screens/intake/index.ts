export * from './model';
export * from './components';
export { AddDocumentsScreen, type AddDocumentsScreenProps } from './AddDocumentsScreen';
export { UploadDocumentsScreen, myDocumentParams, documentCellKey, type UploadDocumentsScreenProps } from './UploadDocumentsScreen';
