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
  writeResult,
  UnreadableContentError,
  type ServiceProblem,
  type ServiceResult,
} from './serviceAnswer';
export type { StateReader, StoreDeps } from './storeDeps';
export { dropIndex, rowPitch } from './listOrder';
export {
  SETTLE_BOUND_MS,
  SETTLE_FIRST_WAIT_MS,
  SETTLE_LONGEST_WAIT_MS,
  DEFAULT_SETTLE_TIMING,
  createWriteSettler,
  draftWriteKey,
  outcomeUnknownMessage,
  refusedWith,
  stillCheckingMessage,
  unsettledMessage,
  type OutcomeWhere,
  type SettledOutcome,
  type SettleTiming,
  type WriteCheck,
  type WriteOutcome,
  type WriteSettler,
  type WriteSteps,
} from './writeOutcome';
