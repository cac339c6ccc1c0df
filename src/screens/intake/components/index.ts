export { OptionCard, type OptionCardProps } from './OptionCard';
export {
  AddDocumentBottomSheet,
  type AddDocumentBottomSheetProps,
  type AddDocumentBottomSheetHandle,
} from './AddDocumentBottomSheet';
export { DocumentRow, type DocumentRowProps } from './DocumentRow';
