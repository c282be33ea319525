/**
 * Numbers from 0 up to 1 that are the same on every run from the same seed
 * (a linear congruential generator), for seeded test cases and fixtures.
 */
export function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}
