export { InboxItem, InboxItemView, type InboxItemProps } from './InboxItem';
export {
  InputDocumentBottomSheet,
  downloadSignedDocument,
  type InputDocumentBottomSheetProps,
  type CancelDialogHandle,
} from './InputDocumentBottomSheet';
export { CancelDocumentModal, type CancelDocumentModalProps } from './CancelDocumentModal';
