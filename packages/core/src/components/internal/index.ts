export * from './storeFlags';
export * from './platform';
export * from './motion';
// Not re-exported: './sheetSlide' (a sheet's slide), which brings the animation library on phones;
// sheets load it through './sheetSlideLoader' when first drawn.
export * from './sheetSlideLoader';
