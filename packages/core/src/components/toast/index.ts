export { Toast, ToastContainer, toastVariants, type ToastVariant } from './Toast';
export { ToastLayer } from './toastLayers';
