import type { ComponentType } from 'react';

import { ConsumerConsentBottomSheet, InPersonSignBottomSheet } from '../inPerson';
import {
  AddRecipientsBottomSheet,
  AnnotationPropertiesBottomSheet,
  EditRecipientsBottomSheet,
  ElementsBottomSheet,
  OptionsBottomSheet,
} from '../sheets';
import type { EditorSheet, SheetRegistry } from './types';

/**
 * A sheet as the manager holds it. The manager hands every sheet all the props the editor gives
 * it, and the editor gives the props each registered sheet requires, so the sheet's own prop type
 * is widened here.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each sheet has its own props
const managed = (sheet: ComponentType<any>): EditorSheet => sheet as EditorSheet;

/** The editor's sheets by key. A key without a sheet here mounts nothing when shown. */
export const EDITOR_SHEETS: SheetRegistry = {
  elements: managed(ElementsBottomSheet),
  options: managed(OptionsBottomSheet),
  annotationProperties: managed(AnnotationPropertiesBottomSheet),
  editRecipients: managed(EditRecipientsBottomSheet),
  addRecipients: managed(AddRecipientsBottomSheet),
  inPersonSign: managed(InPersonSignBottomSheet),
  consumerConsent: managed(ConsumerConsentBottomSheet),
};
