export { ActionButtons, type ActionButtonsProps } from './ActionButtons';
export { AssignedParticipantSelector, type AssignedParticipantSelectorProps } from './AssignedParticipantSelector';
export { cellCaption, cellLetter } from './participantCell';
