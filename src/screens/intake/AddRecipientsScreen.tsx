import React from 'react';

import { AddRecipientsBottomSheet } from '../editor';
import {
  AddRecipientsScreenView,
  type AddRecipientsScreenViewProps,
  type RecipientSheetComponent,
} from './AddRecipientsScreenView';

export type AddRecipientsScreenProps = Omit<AddRecipientsScreenViewProps, 'RecipientSheet'>;

// The sheet's handle always has a role, the screen's view asks only for an optional one; a ref's
// type is invariant, so the narrower handle is given as the view's wider sheet type.
const RecipientSheet = AddRecipientsBottomSheet as RecipientSheetComponent;

/** The add-recipients screen with the editor's add and edit recipient sheet, which it keeps mounted. */
export const AddRecipientsScreen = (props: AddRecipientsScreenProps) => (
  <AddRecipientsScreenView {...props} RecipientSheet={RecipientSheet} />
);
