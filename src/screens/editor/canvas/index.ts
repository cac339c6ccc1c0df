export { PDFPage, type PDFPageProps } from './PDFPage';
export { Annotation, type AnnotationProps, type ScreenPart } from './Annotation';
