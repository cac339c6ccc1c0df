export { Input, type InputProps } from './Input';
export type { MaskOptions, MaskType } from './maskFormat';
export type { BaseTextInputProps } from './TextInput';
