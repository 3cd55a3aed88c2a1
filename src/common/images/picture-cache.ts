/**
 * Remembers which picture addresses have loaded in this run, so a view of a picture already
 * seen shows it at once instead of its loading stand-in. The bytes themselves are kept by the
 * web engine's HTTP cache, which also serves them after a restart.
 */
const loaded = new Set<string>();

export const pictureCache = {
  has(address: string): boolean {
    return loaded.has(address);
  },
  remember(address: string): void {
    loaded.add(address);
  },
  forget(address: string): void {
    loaded.delete(address);
  },
};
