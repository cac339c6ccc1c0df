// The app's domain: records, their decoding from service answers and the use cases, without React.
// Each area keeps its own names; import an area through its own index.
export * as account from './account';
export * as documents from './documents';
export * as inbox from './inbox';
export * as intake from './intake';
export * as onboarding from './onboarding';
export * as signDocuments from './signDocuments';
export {
  answerContent,
  dataOf,
  refusalMessage,
  requiredServiceId,
  serviceId,
  serviceResult,
  UnreadableContentError,
  type ServiceProblem,
  type ServiceResult,
} from './serviceAnswer';
export type { StateReader, StoreDeps } from './storeDeps';
export { dropIndex, rowPitch } from './listOrder';
export {
  LATER_CHECK_INTERVAL_MS,
  LATER_CHECK_LIMIT,
  forgetUnsettledWrites,
  outcomeUnknownMessage,
  settleWrite,
  type OutcomeWhere,
  type WriteCheck,
  type WriteOutcome,
  type WriteSteps,
} from './writeOutcome';
