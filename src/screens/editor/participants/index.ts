export { ParticipantSelector, type ParticipantSelectorProps } from './ParticipantSelector';
export * from './model';
