export * from './model';
export { EditorAssignFieldsScreen, type EditorAssignFieldsScreenProps } from './EditorAssignFieldsScreen';
