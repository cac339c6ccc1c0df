export { AppButton } from './AppButton';
export { DocumentDetails, type ActionButtonProps } from './DocumentDetails';
export { EmptyList } from './EmptyList';
export {
  ListPlaceholder,
  LIST_LOADING_TEXT,
  LIST_LOAD_FAILED_TEXT,
  LIST_RETRY_TEXT,
  type ListPlaceholderProps,
} from './ListPlaceholder';
export { useListLoad, type ListLoad, type ListLoadOptions } from './useListLoad';
export { FakeDocumentPreview, type FakeDocumentPreviewProps } from './FakeDocumentPreview';
export { InboxDocument, type InboxDocumentProps } from './InboxDocument';
export { thumbnailPath, useThumbnail } from './useThumbnail';
export { DocumentItem, type DocumentItemProps } from './DocumentItem';
export { DocumentInfo, type DocumentInfoProps } from './DocumentInfo';
