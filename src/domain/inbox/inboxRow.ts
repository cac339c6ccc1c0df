import { getColorsAndIcon } from './statusColors';
import { time } from './time';
import type { ColorsAndIcon, SignInboxDocument } from './types';
import { getUserAndMore } from './userAndMore';

/** The two status lines of an inbox row; "" where the row shows no line. */
export interface InboxRowLines {
  upperLine: string;
  lowerLine: string;
}

type RowDocument = Pick<SignInboxDocument, 'status' | 'signedBy' | 'waitingFor' | 'canceledBy' | 'declinedBy'>;

const names = (list: readonly string[] | undefined): string => getUserAndMore(list ?? []);

/**
 * Who signed, declined or canceled and who is still awaited. The prefix stands even when its list is
 * empty; a document of any other status shows no line.
 */
export function getInboxRowLines(document: RowDocument): InboxRowLines {
  switch (document.status) {
    case 'REJECTED':
      return { upperLine: '', lowerLine: `Declined by ${names(document.declinedBy)}` };
    case 'CANCELED':
      return { upperLine: '', lowerLine: `Canceled by ${names(document.canceledBy)}` };
    case 'COMPLETED':
      return { upperLine: '', lowerLine: `Completed by ${names(document.signedBy)}` };
    case 'IN_PROGRESS':
      return {
        upperLine: document.signedBy && document.signedBy.length > 0 ? `Signed by ${names(document.signedBy)}` : '',
        lowerLine: `Waiting for ${names(document.waitingFor)}`,
      };
    default:
      return { upperLine: '', lowerLine: '' };
  }
}

const ROW_STATUSES = new Set(['REJECTED', 'CANCELED', 'COMPLETED', 'IN_PROGRESS']);

/** The status icon of a row (colours of the document alone), or null for a status the row does not know. */
export function getInboxRowIcon(document: Pick<SignInboxDocument, 'status'>): ColorsAndIcon['icon'] | null {
  return typeof document.status === 'string' && ROW_STATUSES.has(document.status)
    ? getColorsAndIcon(document).icon
    : null;
}

/** The row's right-hand text: how long ago the document last changed. */
export function getInboxRowTime(document: Pick<SignInboxDocument, 'modificationTime'>): string {
  return time(document.modificationTime, 'fromNow');
}
