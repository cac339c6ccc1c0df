/*
 * Pins the colour rules of the status pill and the wording of name lists. Each row of the first
 * table gives a document status, an optional participant and the five values expected back; one
 * shared body calls the function and compares them one by one. The second table does the same for
 * lists of zero to four names.
 */
import { colors } from '@quorvel/core';

import { getColorsAndIcon } from './statusColors';
import { getUserAndMore } from './userAndMore';

describe('getColorsAndIcon', () => {
  // Several rows hold the order of the rules in place, not just the colours. A signed participant
  // of a canceled document is green because that check runs before the canceled branch; a sent
  // participant of a rejected document is blue because the sent check comes before the rejected
  // one.
  it.each([
    [
      'completed document',
      'COMPLETED',
      undefined,
      colors.green[500],
      'IconCheckCircleFilled',
      colors.green[500],
      colors.green[100],
    ],
    [
      'signed participant of a canceled document',
      'CANCELED',
      { type: 'signer', status: 'SIGNED' },
      colors.green[500],
      'IconCheckCircleFilled',
      colors.green[500],
      colors.green[100],
    ],
    [
      'in-progress document',
      'IN_PROGRESS',
      undefined,
      colors.blue[500],
      'IconClockFilled',
      colors.blue[500],
      colors.blue[100],
    ],
    [
      'declined participant of an in-progress document',
      'IN_PROGRESS',
      { type: 'signer', status: 'DECLINED' },
      colors.blue[500],
      'IconClockFilled',
      colors.blue[500],
      colors.blue[100],
    ],
    [
      'sent participant of a rejected document',
      'REJECTED',
      { type: 'signer', status: 'SENT' },
      colors.blue[500],
      'IconClockFilled',
      colors.blue[500],
      colors.blue[100],
    ],
    ['rejected document', 'REJECTED', undefined, colors.red[500], 'IconBan', colors.red[500], colors.red[100]],
    [
      'declined participant of a draft',
      'DRAFT',
      { type: 'signer', status: 'DECLINED' },
      colors.red[500],
      'IconBan',
      colors.red[500],
      colors.red[100],
    ],
    ['draft document', 'DRAFT', undefined, colors.navy[600], 'IconUserFilled', undefined, colors.navy[100]],
    [
      'canceled document alone',
      'CANCELED',
      undefined,
      colors.yellow[600],
      'IconXmarkCircleFilled',
      colors.yellow[500],
      colors.yellow[100],
    ],
    [
      'owner of a canceled document',
      'CANCELED',
      { type: 'owner', status: 'SENT' },
      colors.yellow[600],
      'IconXmarkCircleFilled',
      colors.yellow[500],
      colors.yellow[100],
    ],
    [
      'signer of a canceled document',
      'CANCELED',
      { type: 'signer', status: 'SENT' },
      colors.navy[25],
      'IconMinus',
      colors.navy[200],
      colors.navy[25],
    ],
  ])('%s', (_name, status, participant, background, iconName, iconColor, iconBackground) => {
    const result = getColorsAndIcon({ status }, participant);
    expect(result.backgroundColor).toBe(background);
    expect(result.textColor).toBe(colors.white);
    expect(result.icon.name).toBe(iconName);
    // For the draft row this expects undefined, which a missing key and a key holding undefined
    // both satisfy; the separate test below tells the two apart.
    expect(result.icon.color).toBe(iconColor);
    expect(result.icon.backgroundColor).toBe(iconBackground);
  });

  it('gives the icon record no colour key when the icon keeps its own colours', () => {
    expect('color' in getColorsAndIcon({ status: 'DRAFT' }).icon).toBe(false);
  });
});

describe('getUserAndMore', () => {
  // Two names are written out at most, and the number is the rest: four names give 4 - 2 = 2 more.
  it.each<[string[] | undefined, string]>([
    [[], ''],
    [undefined, ''],
    [['Ann'], 'Ann'],
    [['Ann', 'Bo'], 'Ann and Bo'],
    [['Ann', 'Bo', 'Cy'], 'Ann, Bo and 1 more'],
    [['Ann', 'Bo', 'Cy', 'Di'], 'Ann, Bo and 2 more'],
  ])('%j reads %j', (names, text) => {
    expect(getUserAndMore(names)).toBe(text);
  });
});
