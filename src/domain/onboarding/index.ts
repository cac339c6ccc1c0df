export * from './initials';
export * from './fitFontSize';
export * from './svgData';
