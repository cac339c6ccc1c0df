export * from './Button';
export type { ButtonVariant } from './buttonStyles';
