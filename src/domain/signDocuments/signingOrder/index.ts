export {
  reorderParticipants,
  dropIndex,
  rowPitch,
  roleOrDefault,
  NEED_TO_SIGN_ROLE,
  type SummaryOrder,
  type SigningOrderFlag,
} from './signingOrder';
