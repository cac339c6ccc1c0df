import { colors } from '@quorvel/core';

import type { ColorsAndIcon, InboxParticipant, SignInboxDocument } from './types';

const make = (
  background: string,
  iconName: string,
  iconColor: string | undefined,
  iconBackground: string,
): ColorsAndIcon =>
  Object.freeze({
    backgroundColor: background,
    textColor: colors.white,
    icon: Object.freeze(
      iconColor === undefined
        ? { name: iconName, backgroundColor: iconBackground }
        : { name: iconName, color: iconColor, backgroundColor: iconBackground },
    ),
  });

const SIGNED = make(colors.green[500], 'IconCheckCircleFilled', colors.green[500], colors.green[100]);
const PENDING = make(colors.blue[500], 'IconClockFilled', colors.blue[500], colors.blue[100]);
const DECLINED = make(colors.red[500], 'IconBan', colors.red[500], colors.red[100]);
const OTHER = make(colors.navy[600], 'IconUserFilled', undefined, colors.navy[100]);
const CANCELED_RECIPIENT = make(colors.navy[25], 'IconMinus', colors.navy[200], colors.navy[25]);
const CANCELED = make(colors.yellow[600], 'IconXmarkCircleFilled', colors.yellow[500], colors.yellow[100]);

/**
 * Colours of the status pill and status icon box of a document, or of one of its participants when
 * one is given. The first matching rule wins: a completed document or a signed participant is green
 * (also in a canceled document); otherwise, outside a canceled document, in-progress or a sent
 * participant is blue, declined is red, anything else navy; in a canceled document the owner shows the
 * cancellation and every other participant a muted dash. The records are shared and frozen.
 */
export function getColorsAndIcon(
  document: Pick<SignInboxDocument, 'status'>,
  participant?: Pick<InboxParticipant, 'status' | 'type'> | null,
): ColorsAndIcon {
  const status = document?.status;
  if (status === 'COMPLETED' || (participant && participant.status === 'SIGNED')) return SIGNED;
  if (status !== 'CANCELED') {
    if (status === 'IN_PROGRESS' || participant?.status === 'SENT') return PENDING;
    if (status === 'REJECTED' || participant?.status === 'DECLINED') return DECLINED;
    return OTHER;
  }
  if (participant && participant.type !== 'owner') return CANCELED_RECIPIENT;
  return CANCELED;
}
