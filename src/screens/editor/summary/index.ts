export { EditorSummaryScreen, type EditorSummaryScreenProps } from './EditorSummaryScreen';
export { DraggableList, type DraggableListProps } from './DraggableList';
export { ParticipantAvatar, type ParticipantAvatarProps } from './ParticipantAvatar';
