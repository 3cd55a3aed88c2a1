/** Random offsets for ids made in the same millisecond. */
export class GenerateRandomNo {
  /** A uniformly drawn integer from 0 to 9999 (10000 excluded). */
  static getrandomNo(): number {
    return Math.floor(Math.random() * 10000);
  }
}
