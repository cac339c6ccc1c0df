import { createSelector } from '@reduxjs/toolkit';

import { countInboxLabels } from '../../domain/inbox';
import type { RootState } from '../../store';

/** The inbox's chips, counted over the stored inbox, so that their figures always match its rows. */
export const selectInboxChips = createSelector([(state: RootState) => state.content.signInbox], (documents) =>
  countInboxLabels(Array.isArray(documents) ? documents : []),
);
