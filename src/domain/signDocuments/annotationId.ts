/** A uniform number in [0, 1). */
export type RandomSource = () => number;

const LOWEST = 1000000000;
const SPAN = 9000000000;

/**
 * A new annotation id: "id-" and ten decimal digits. The number is (clock + a random whole part of
 * 10000) modulo 9000000000, scaled by a second random draw, plus 1000000000, so it always has ten
 * digits. An ordinary random source serves; ids only need to differ within one document.
 */
export function makeAnnotationId(now: number = Date.now(), random: RandomSource = Math.random): string {
  const base = (now + Math.floor(random() * 10000)) % SPAN;
  return `id-${Math.floor(base * random()) + LOWEST}`;
}

/**
 * A new annotation id that is not among `taken`: drawn again on the rare clash, and after a few
 * clashes in a row (a broken random source) the next free number after the last draw.
 */
export function makeFreeAnnotationId(taken: ReadonlySet<string>, random: RandomSource = Math.random): string {
  let id = makeAnnotationId(Date.now(), random);
  for (let attempt = 0; attempt < 20 && taken.has(id); attempt += 1) id = makeAnnotationId(Date.now(), random);
  let number = Number(id.slice(3));
  while (taken.has(`id-${number}`)) number = number + 1 >= LOWEST + SPAN ? LOWEST : number + 1;
  return `id-${number}`;
}
