/** The largest width of the welcome animation. */
export const MAX_INTRO_WIDTH = 450;

/**
 * The welcome animation's width: 80 % of the window height on a window wider than tall, else the
 * window width; never more than 450. Its height is 1.3 times the width.
 */
export function introAnimationSize(windowWidth: number, windowHeight: number): { width: number; height: number } {
  const base = windowWidth > windowHeight ? windowHeight * 0.8 : windowWidth;
  const width = Math.min(base, MAX_INTRO_WIDTH);
  return { width, height: width * 1.3 };
}
