import { AddRecipientsBottomSheet, AnnotationPropertiesBottomSheet, EditRecipientsBottomSheet } from '../sheets';
import type { EditorSheet, SheetRegistry } from './types';

/**
 * The editor's sheets by key. A key without a sheet here mounts nothing when shown; each sheet
 * joins with its line once it exists.
 */
export const EDITOR_SHEETS: SheetRegistry = {
  annotationProperties: AnnotationPropertiesBottomSheet as EditorSheet,
  editRecipients: EditRecipientsBottomSheet as EditorSheet,
  addRecipients: AddRecipientsBottomSheet as EditorSheet,
};
