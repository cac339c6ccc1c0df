export { ParticipantSelector, type ParticipantSelectorProps } from './ParticipantSelector';
export { avatarCircle } from './avatarCircle';
