// A sheet's slide is evaluated with the first sheet drawn, not when the kit loads: on phones it
// brings the animation library, which the first screen does not need.
type SlideModule = typeof import('./sheetSlide');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, see above
export const sheetSlideModule = (): SlideModule => require('./sheetSlide') as SlideModule;
