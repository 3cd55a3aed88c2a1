/** The maker's name shown when the build does not set `VITE_MAKER_NAME`. */
export const DEFAULT_MAKER_NAME = 'Tallyvane Makers';

/** The two texts of the maker line, the first before the maker's picture, the second after it. */
export interface MakerNameParts {
  before: string;
  after: string;
}

/**
 * Splits the maker's name around the picture: its first word before it, the rest after it (a
 * one-word name leaves the second text empty). Blank gives the default name.
 */
export function makerNameParts(name: string | undefined): MakerNameParts {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  const [first, ...rest] = words.length > 0 ? words : DEFAULT_MAKER_NAME.split(' ');
  return { before: first, after: rest.join(' ') };
}

/** The build setting `VITE_MAKER_NAME`, split for the maker line. */
export function buildMakerName(): MakerNameParts {
  return makerNameParts(import.meta.env?.VITE_MAKER_NAME as string | undefined);
}
