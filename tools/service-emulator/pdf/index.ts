export * from './makePdf';
export * from './png';
export * from './seal';
