export * from './initials';
export * from './fitFontSize';
