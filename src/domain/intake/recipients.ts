import type { SigningRole } from '../../navigation';
import type { SignDocument, SignParticipant, UserInfo } from '../records';

/** The row a document without a participant list shows for the signed-in account; never stored. */
export function ownerRowOf(info: UserInfo): SignParticipant {
  return {
    authenticationMethod: 'email',
    color: '#FF7B1C',
    customMessage: '',
    email: info.email,
    name: info.name,
    username: info.username,
    fields: [],
    participantID: '1',
    role: 'Me',
    signingOrder: 0,
    status: 'CREATED',
    type: 'owner',
  };
}

/** The rows of the recipient list: the document's participants in stored order, else the owner row. */
export function recipientRows(doc: SignDocument, info: UserInfo): SignParticipant[] {
  return Array.isArray(doc.participants) ? doc.participants : [ownerRowOf(info)];
}

/** The first line of a row: the name, or the role when the name is empty, and "(me)" for the owner. */
export function recipientTitle(participant: SignParticipant): string {
  const label = participant.name || participant.role || '';
  return participant.type === 'owner' ? `${label} (me)` : label;
}

/** The second line: the e-mail as stored (blanks too), or "No email". */
export function recipientEmail(participant: SignParticipant): string {
  return participant.email ? participant.email : 'No email';
}

/** The first participant whose e-mail is there but empty after trimming; one without an e-mail does not count. */
export function firstBlankEmail(participants: readonly SignParticipant[]): SignParticipant | undefined {
  return participants.find((participant) => typeof participant.email === 'string' && participant.email.trim() === '');
}

/** The editor's parameters after the recipients: the document as created, not loaded again. */
export function recipientsEditorParams(
  params: { formID?: string; id?: string; type?: string } | undefined,
  selectedRole: SigningRole | undefined,
) {
  return { formID: params?.formID, id: params?.id, type: params?.type, selectedRole, isNewCreated: true };
}
