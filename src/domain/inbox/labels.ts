import { colors } from '@quorvel/core';

import type { InboxLabel, InboxLabelId, StatusIcon } from './types';

/** The filter ids in chip order. */
export const INBOX_LABEL_IDS: readonly InboxLabelId[] = Object.freeze([
  'all',
  'waiting_me',
  'waiting_others',
  'completed',
  'declined',
  'canceled',
]);

/** The icon of each filter (and of the matching status). */
export const StatusIcons: Readonly<Record<InboxLabelId, Readonly<StatusIcon>>> = Object.freeze({
  all: Object.freeze({ name: 'IconProductSignColor' }),
  waiting_me: Object.freeze({ name: 'IconUserFilled' }),
  waiting_others: Object.freeze({ name: 'IconClockFilled', color: colors.blue[500] }),
  completed: Object.freeze({ name: 'IconCheckCircleFilled', color: colors.green[500] }),
  declined: Object.freeze({ name: 'IconBan', color: colors.red[500] }),
  canceled: Object.freeze({ name: 'IconXmarkCircleFilled', color: colors.yellow[500] }),
});

const LABEL_TEXTS: Readonly<Record<InboxLabelId, string>> = {
  all: 'All',
  waiting_me: 'Waiting for me',
  waiting_others: 'Waiting for others',
  completed: 'Completed',
  declined: 'Declined',
  canceled: 'Canceled',
};

/**
 * The six inbox filters in chip order, every count 0. The table is frozen: a load counts on records
 * of its own, so the shared table always reads 0.
 */
export const InboxLabels: readonly Readonly<InboxLabel>[] = Object.freeze(
  INBOX_LABEL_IDS.map((id) => Object.freeze({ id, label: LABEL_TEXTS[id], count: 0, icon: StatusIcons[id] })),
);

/** A fresh, mutable copy of the filter table, for a caller that shows chips before any load. */
export function freshInboxLabels(): InboxLabel[] {
  return InboxLabels.map((label) => ({ ...label, icon: { ...label.icon } }));
}
