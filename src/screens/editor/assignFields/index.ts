export { EditorAssignFieldsScreen, type EditorAssignFieldsScreenProps } from './EditorAssignFieldsScreen';
