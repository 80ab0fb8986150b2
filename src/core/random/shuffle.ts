/** Shuffles in place with the platform's unseeded generator: a uniform random permutation. */
export function shuffleInPlace<T>(items: T[], random: () => number = Math.random): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/** A uniform whole number from 0 to `bound` − 1. */
export function randomBelow(bound: number, random: () => number = Math.random): number {
  return Math.floor(random() * bound);
}
