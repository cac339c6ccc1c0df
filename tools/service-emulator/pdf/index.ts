export * from './inspectPdf';
export * from './makePdf';
export * from './png';
export * from './seal';
