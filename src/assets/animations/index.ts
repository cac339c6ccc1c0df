import authHomeAnimationData from './authHomeAnimation.json';

/** A Lottie document as the players take it (they read the fields themselves). */
export type LottieAnimationData = Record<string, unknown>;

/** The welcome screen's intro: three pale strokes drawn on in 1.75 s of a 3-second composition. */
export const authHomeAnimation: LottieAnimationData = authHomeAnimationData;
