// Server-driven brand artwork laid into the tab row and the heading of some screens. Its numbers
// arrive as numbers or as texts that convert to numbers.
export interface TakeoverArt {
  url?: string;
  width?: number | string;
  height?: number | string;
  marginTop?: number | string;
  marginRight?: number | string;
}

export interface Takeover {
  tab?: TakeoverArt;
  top?: TakeoverArt;
}

/** A number of the artwork record; a text that is no number gives nothing. */
export function artNumber(value: number | string | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The box an artwork picture is fitted into: its size and its top and right margins. */
export function artBox(art: TakeoverArt) {
  return {
    width: artNumber(art.width),
    height: artNumber(art.height),
    marginTop: artNumber(art.marginTop),
    marginRight: artNumber(art.marginRight),
  };
}
