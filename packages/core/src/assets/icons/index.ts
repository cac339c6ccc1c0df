export * from './catalogue';
export * from './IconDrawing';
