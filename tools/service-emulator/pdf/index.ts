export * from './inkFit';
export * from './inspectPdf';
export * from './makePdf';
export * from './pageFrame';
export * from './png';
export * from './seal';
