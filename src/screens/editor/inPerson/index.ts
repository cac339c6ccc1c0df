export { SignatureElement, SIGN_BOX, type SignatureElementHandle, type SignatureElementProps } from './element';
export { AnimatedSignature, AnimatedStrokePath, REPLAY_BOX, type AnimatedStrokePathProps } from './AnimatedSignature';
export {
  InPersonSignBottomSheet,
  CONSENT_DELAY_MS,
  type InPersonSignBottomSheetHandle,
  type InPersonSignBottomSheetProps,
} from './InPersonSignBottomSheet';
export {
  ConsumerConsentBottomSheet,
  type ConsumerConsentBottomSheetHandle,
  type ConsumerConsentBottomSheetProps,
} from './ConsumerConsentBottomSheet';
export { submitInPersonSign, FILL_FORM_BUILD_DATE } from './submitInPersonSign';
