export { EditorScreen, NO_ANNOTATION_WARNING } from './EditorScreen';
export { PageList, type PageListProps } from './PageList';
