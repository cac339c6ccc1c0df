export { Toast, ToastContainer, toastVariants, type ToastVariant } from './Toast';
