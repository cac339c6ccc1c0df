export * from './valueKeys';
export * from './dates';
export * from './steps';
export * from './submission';
export * from './svgStrokes';
export * from './submitInPerson';
