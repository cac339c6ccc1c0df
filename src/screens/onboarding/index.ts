export { OnboardingScreen, ONBOARDING_PAGES, type OnboardingPageKey } from './OnboardingScreen';
export {
  AddSignatureBottomSheet,
  type AddSignatureBottomSheetHandle,
  type AddSignatureBottomSheetProps,
} from './signatureSheet';
export { SIGNATURE_FONT, useSignatureFont, loadSignatureFont } from './useSignatureFont';
export { TypedSignatureInput, type TypedSignatureInputProps } from './signatureSheet';
export { onDonePress } from '../../services/signatures';
