// The phones draw the icons through the platform's SVG views.
export { SvgDrawing as IconDrawing, type IconDrawingProps } from './svgDrawing';
