// The editor's steps after "Next" and the end of in-person signing, as the main stack registers them.
export { EditorSummaryScreen, type EditorSummaryScreenProps } from './summary';
export { EditorAssignFieldsScreen, type EditorAssignFieldsScreenProps } from './assignFields';
export { EditorResultScreen, type EditorResultScreenProps } from './result';
