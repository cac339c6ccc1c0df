export { OnboardingScreen, ONBOARDING_PAGES, type OnboardingPageKey } from './OnboardingScreen';
export {
  AddSignatureBottomSheet,
  type AddSignatureBottomSheetHandle,
  type AddSignatureBottomSheetProps,
} from './signatureSheet';
export { SIGNATURE_FONT, useSignatureFont, loadSignatureFont } from './useSignatureFont';
export { onDonePress } from '../../services/signatures';
