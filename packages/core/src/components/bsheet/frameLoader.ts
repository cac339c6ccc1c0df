// The sheet's frame, with the gesture library (and on phones the animation library) it runs on, is
// evaluated when the first sheet is shown, not when the kit loads: the first screen shows none.
type FrameModule = typeof import('./BSheetFrame');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, see above
export const frameModule = (): FrameModule => require('./BSheetFrame') as FrameModule;
