export { InboxItem, InboxItemView, type InboxItemProps } from './InboxItem';
export { InboxList, FIRST_FRAME_ROWS, rowsToFill, type InboxListProps } from './InboxList';
export { InboxSearchList, type InboxSearchListHandle, type InboxSearchListProps } from './InboxSearchList';
export {
  InputDocumentBottomSheet,
  downloadSignedDocument,
  type InputDocumentBottomSheetProps,
  type CancelDialogHandle,
} from './InputDocumentBottomSheet';
export { CancelDocumentModal, type CancelDocumentModalProps } from './CancelDocumentModal';
