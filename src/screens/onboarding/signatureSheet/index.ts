export { AddSignatureBottomSheet, type AddSignatureBottomSheetHandle, type AddSignatureBottomSheetProps } from './AddSignatureBottomSheet';
export * from './sheetRules';
export { TypedSignatureImage, type TypedSignatureImageProps } from './TypedSignatureImage';
