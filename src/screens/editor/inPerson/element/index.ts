export { SignatureElement, type SignatureElementHandle, type SignatureElementProps } from './SignatureElement';
export { SIGN_BOX } from './box';
