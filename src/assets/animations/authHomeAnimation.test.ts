/*
 * Pins down the welcome animation's Lottie data, so that a re-exported JSON with another size,
 * speed or layer make-up fails here. Times are in frames at 100 a second: the end key 175 means
 * 1.75 s and the out point 300 means 3 s.
 */
import data from './authHomeAnimation.json';

type Keyframe = { t: number; s?: number[] };
type Shape = {
  ty: string;
  it?: Shape[];
  e?: { a: number; k: Keyframe[] };
  w?: { k: number };
  lc?: number;
  lj?: number;
  o?: { k: number };
};
type Layer = { ty: number; ip: number; op: number; shapes: Shape[] };

/**
 * The double cast turns off type checking against the JSON, so a field that is absent shows up as
 * undefined in a test and not as a type error.
 */
const layers = data.layers as unknown as Layer[];
const trimOf = (layer: Layer) => layer.shapes.find((shape) => shape.ty === 'tm');
/**
 * The trim sits directly among a layer's shapes, but the stroke sits one level down, inside a
 * group's items.
 */
const strokeOf = (layer: Layer) => layer.shapes.flatMap((shape) => shape.it ?? []).find((shape) => shape.ty === 'st');

describe('welcome animation data', () => {
  it('is a 3-second composition of 1200 × 1566 at 100 frames per second with a white background', () => {
    expect(data).toMatchObject({ v: '5.7.5', fr: 100, ip: 0, op: 300, w: 1200, h: 1566, assets: [], markers: [] });
    expect(data.meta.tc).toBe('#ffffff');
  });

  it('has four shape layers that last the whole composition', () => {
    expect(layers).toHaveLength(4);
    for (const layer of layers) expect(layer).toMatchObject({ ty: 4, ip: 0, op: 300 });
  });

  it('draws three round-capped 85-wide strokes on by trims that end by 1.75 s, the last at 1.75 s', () => {
    const drawn = layers.filter((layer) => trimOf(layer));
    expect(drawn).toHaveLength(3);
    const ends = drawn.map((layer) => {
      const keys = trimOf(layer)?.e?.k ?? [];
      expect(keys[0]).toMatchObject({ t: 0, s: [0] });
      expect(strokeOf(layer)).toMatchObject({ w: { k: 85 }, lc: 2, lj: 2, o: { k: 100 } });
      return keys[keys.length - 1];
    });
    expect(ends.every((key) => key.s?.[0] === 100)).toBe(true);
    const times = ends.map((key) => key.t);
    // Three distinct end times mean that no two strokes finish together.
    expect(new Set(times).size).toBe(3);
    expect(Math.max(...times)).toBe(175);
  });

  it('keeps the fourth layer an empty group with a transform', () => {
    const frame = layers.find((layer) => !trimOf(layer));
    expect(frame?.shapes).toHaveLength(1);
    expect(frame?.shapes[0].it?.map((shape) => shape.ty)).toEqual(['tr']);
  });
});
