export {
  assignSteps,
  ownerHasFields,
  stepValuesOf,
  ownerValuesOf,
  stepError,
  summaryParamsOf,
  type StepValues,
  type AssignFieldsParams,
} from './steps';
