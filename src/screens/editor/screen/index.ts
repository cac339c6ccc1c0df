export { EditorScreen, NO_ANNOTATION_WARNING, type SignerValues } from './EditorScreen';
export { PageList, type PageListProps } from './PageList';
