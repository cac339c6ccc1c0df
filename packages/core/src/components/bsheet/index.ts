export {
  BSheet,
  type BSheetOptions,
  type BSheetProps,
  type BSheetShowArgs,
  type BSheetContent,
  type BSheetHide,
} from './BSheet';
