export {
  AnnotationPropertiesBottomSheet,
  type AnnotationPropertiesBottomSheetHandle,
  type AnnotationPropertiesBottomSheetProps,
} from './AnnotationPropertiesBottomSheet';
export {
  AddRecipientsBottomSheet,
  type AddRecipientsBottomSheetHandle,
  type AddRecipientsBottomSheetProps,
} from './AddRecipientsBottomSheet';
export {
  EditRecipientsBottomSheet,
  deleteRecipient,
  addRecipient,
  type EditRecipientsBottomSheetHandle,
  type EditRecipientsBottomSheetProps,
} from './EditRecipientsBottomSheet';
export { Checkbox, type CheckboxProps } from './RoleCheckbox';
export {
  ElementsBottomSheet,
  type ElementsBottomSheetHandle,
  type ElementsBottomSheetProps,
} from './ElementsBottomSheet';
export { paletteGroups, type PaletteGroup } from './ElementsBottomSheetGroups';
export { OptionsBottomSheet, type OptionsBottomSheetHandle, type OptionsBottomSheetProps } from './OptionsBottomSheet';
export { documentPageCount, fieldOptions, type FieldOption } from './OptionsBottomSheetEntries';
