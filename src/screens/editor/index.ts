export { EditorScreen } from './screen';
export * from './screens';
export * from './bar';
export {
  AddRecipientsBottomSheet,
  type AddRecipientsBottomSheetHandle,
  type AddRecipientsBottomSheetProps,
} from './sheets';
