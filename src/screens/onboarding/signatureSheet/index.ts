export {
  AddSignatureBottomSheet,
  type AddSignatureBottomSheetHandle,
  type AddSignatureBottomSheetProps,
} from './AddSignatureBottomSheet';
export * from './sheetRules';
export { TypedSignatureInput, type TypedSignatureInputProps } from './TypedSignatureInput';
