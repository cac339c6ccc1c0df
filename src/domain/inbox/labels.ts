import { colors } from '@quorvel/core';

import type { InboxLabel, InboxLabelId, SignInboxDocument, StatusIcon } from './types';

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

/**
 * The six filters in chip order, counted over the given documents: the two waiting filters count
 * pending participants (a document holds their id once per pending participant), the status filters
 * count documents, and "all" is never counted. The counts always match the documents they are
 * worked out from; a document of an earlier shape without `labels` counts for none.
 */
export function countInboxLabels(documents: readonly Pick<SignInboxDocument, 'labels'>[]): InboxLabel[] {
  const counts: Record<InboxLabelId, number> = {
    all: 0,
    waiting_me: 0,
    waiting_others: 0,
    completed: 0,
    declined: 0,
    canceled: 0,
  };
  for (const doc of documents) {
    if (!Array.isArray(doc.labels)) continue;
    for (const id of doc.labels) if (id !== 'all' && id in counts) counts[id] += 1;
  }
  return InboxLabels.map((row) => ({ ...row, icon: { ...row.icon }, count: counts[row.id] }));
}
