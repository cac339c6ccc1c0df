export { ParticipantSelector, type ParticipantSelectorProps } from './ParticipantSelector';
export { avatarCircle } from './avatarCircle';
export * from './model';
