export * from './Input';
export { MaskedTextInput, type MaskedTextInputProps } from './MaskedTextInput';
export { formatMasked, type MaskOptions, type MaskType } from './maskFormat';
export type { BaseTextInputProps } from './TextInput';
