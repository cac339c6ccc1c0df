export { CommonModal, type CommonModalHandle, type CommonModalProps } from './CommonModal';
export { SteppableModal, type SteppableModalHandle, type SteppableModalProps } from './SteppableModal';
export { ModalWrapper, type ModalWrapperHandle, type ModalWrapperProps } from './ModalWrapper';
export type { ModalButton, ModalStep } from './modalRules';
