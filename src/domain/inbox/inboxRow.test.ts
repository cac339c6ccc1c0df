/*
 * Pins the text, icon and time of an inbox row. The line cases send a raw service document through
 * `normalizeInbox` first, so the name lists come from participant statuses and a change in either
 * step shows up as a wrong line. The icon and time cases hand over small literal records, since
 * those functions read one property each.
 */
import { colors } from '@quorvel/core';

import { getInboxRowIcon, getInboxRowLines, getInboxRowTime } from './inboxRow';
import { normalizeInbox } from './normalizeInbox';
import type { InboxServiceDocument } from './types';

/**
 * Wraps the document in a single entry and takes its one result back, so each case reads as one
 * document in, one row out.
 */
const normalized = (document: InboxServiceDocument) =>
  normalizeInbox([{ id: 'E', title: 'Lease', documents: [document] }]).documents[0];
/**
 * The type defaults to signer; cases pass `owner` to get "Me" in place of the name, as Olga does
 * in "Waiting for Me".
 */
const person = (name: string, status: string, type = 'signer') => ({ name, status, type, fields: ['q'] });

describe('getInboxRowLines', () => {
  it.each([
    [
      'in progress, nobody signed',
      { status: 'IN_PROGRESS', participants: [person('Ann', 'SENT'), person('Bo', 'SENT')] },
      '',
      'Waiting for Ann and Bo',
    ],
    [
      'in progress, two signed, owner pending',
      {
        status: 'IN_PROGRESS',
        participants: [person('Ann', 'SIGNED'), person('Bo', 'SIGNED'), person('Olga', 'SENT', 'owner')],
      },
      'Signed by Ann and Bo',
      'Waiting for Me',
    ],
    [
      'completed by four',
      { status: 'COMPLETED', participants: ['Ann', 'Bo', 'Cy', 'Di'].map((name) => person(name, 'SIGNED')) },
      '',
      'Completed by Ann, Bo and 2 more',
    ],
    ['declined without decliners', { status: 'REJECTED', participants: [person('Ann', 'SENT')] }, '', 'Declined by '],
    ['declined by one', { status: 'REJECTED', participants: [person('Ann', 'DECLINED')] }, '', 'Declined by Ann'],
    [
      'canceled by the owner',
      { status: 'CANCELED', participants: [person('Olga', 'SENT', 'owner')] },
      '',
      'Canceled by Me',
    ],
    ['another status', { status: 'DRAFT', participants: [person('Ann', 'SIGNED')] }, '', ''],
  ])('%s', (_name, document, upperLine, lowerLine) => {
    expect(getInboxRowLines(normalized(document))).toEqual({ upperLine, lowerLine });
  });

  it('reads a stored record without name lists without failing', () => {
    // The cast gets past the required lists. A missing `signedBy` leaves the upper line empty,
    // while a missing `waitingFor` is read as an empty list and keeps its prefix.
    expect(getInboxRowLines({ status: 'IN_PROGRESS' } as never)).toEqual({ upperLine: '', lowerLine: 'Waiting for ' });
  });
});

describe('getInboxRowIcon', () => {
  it('uses the colours of the document alone for the four statuses', () => {
    expect(getInboxRowIcon({ status: 'COMPLETED' })).toEqual({
      name: 'IconCheckCircleFilled',
      color: colors.green[500],
      backgroundColor: colors.green[100],
    });
    expect(getInboxRowIcon({ status: 'CANCELED' })?.name).toBe('IconXmarkCircleFilled');
  });

  // `DRAFT` is a string outside the known set; `undefined` already fails the string check before
  // the set is asked.
  it.each(['DRAFT', undefined])('shows no icon for status %s', (status) => {
    expect(getInboxRowIcon({ status })).toBeNull();
  });
});

describe('getInboxRowTime', () => {
  // Without this the fixed clock would stay in force for tests that run later.
  afterEach(() => jest.useRealTimers());

  it('shows how long ago the service time was', () => {
    // 12:00 UTC is 08:00 in the service's zone.
    jest.useFakeTimers({ now: new Date(Date.UTC(2024, 2, 10, 12, 5)) });
    expect(getInboxRowTime({ modificationTime: '2024-03-10 08:00:00' })).toBe('5m');
    expect(getInboxRowTime({})).toBe('');
  });
});
