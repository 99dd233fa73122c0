/**
 * Deterministic randomness: every figure draws from its own stream, named by a text key, so that
 * adding an attribute or a province never shifts the values of the others.
 */

/** The fixed seed of all sample figures. */
export const SEED = 20180101;

/** FNV-1a over the UTF-16 units of a text: a stable 32-bit seed for a stream name. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** mulberry32: small, fast and good enough for plausible sample data. */
export function stream(key: string, seed = SEED): () => number {
  let state = hash(`${seed}:${key}`);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A static factor around 1 (log-normal, clipped to three deviations) for one province and quantity. */
export function spread(key: string, sd: number, seed = SEED): number {
  const next = stream(`spread:${key}`, seed);
  // Box-Muller; 1 - u keeps the logarithm finite.
  const g = Math.sqrt(-2 * Math.log(1 - next())) * Math.cos(2 * Math.PI * next());
  return Math.exp(sd * Math.max(-3, Math.min(3, g)));
}

/**
 * A slow wave around 1 over the year index: two sines of random period and phase, so that a series
 * moves smoothly instead of jumping from year to year.
 */
export function wobble(key: string, amplitude: number, seed = SEED): (t: number) => number {
  const next = stream(`wobble:${key}`, seed);
  const p1 = 8 + 6 * next();
  const p2 = 4 + 3 * next();
  const f1 = 2 * Math.PI * next();
  const f2 = 2 * Math.PI * next();
  return (t) => 1 + amplitude * (0.65 * Math.sin((2 * Math.PI * t) / p1 + f1) + 0.35 * Math.sin((2 * Math.PI * t) / p2 + f2));
}
