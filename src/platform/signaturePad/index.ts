export { SignaturePad } from './SignaturePad';
export type { SignaturePadHandle, SignaturePadProps } from './SignaturePad';
export { SignatureModel, signatureSvg, strokePath, svgDataUri, SVG_DATA_URI_PREFIX } from './strokes';
export type { Point, Stroke, SvgStyle } from './strokes';
export { processSvgData } from './svgData';
