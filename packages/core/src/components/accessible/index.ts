export * from './wrappers';
export { QVCheckbox, type QVCheckboxProps } from './QVCheckbox';
