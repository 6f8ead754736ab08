/**
 * Sizes and colours as the screens give them: fractions of the screen width W, colours as
 * "#RRGGBB" texts or [r, g, b] lists.
 */

/** A colour as the screens write it. */
export type ColorValue = string | readonly number[];

/** A length that is `fraction` of the screen width. */
export function ofW(fraction: number): string {
  return `calc(var(--W) * ${fraction})`;
}

/** One number for all four sides, or left, top, right, bottom; each a fraction of W. */
export type EdgeValue = number | readonly [number, number, number, number];

/** The CSS margin or padding (top right bottom left) of an edge value. */
export function edges(value: EdgeValue | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return ofW(value);
  const [left, top, right, bottom] = value;
  return [top, right, bottom, left].map(ofW).join(' ');
}

const hex2 = (n: number) => (n & 0xff).toString(16).padStart(2, '0');

/**
 * The opaque colour of a colour value: a text skips its first character and reads the next
 * six as RRGGBB (the rest is ignored); a list takes the low 8 bits of r, g and b. Nothing
 * when the value cannot be read.
 */
export function getColor(value: ColorValue): string | undefined {
  if (typeof value === 'string') {
    const digits = value.slice(1, 7);
    return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toLowerCase()}` : undefined;
  }
  const [r, g, b] = value;
  if (![r, g, b].every((n) => Number.isInteger(n))) return undefined;
  return `#${hex2(r ?? 0)}${hex2(g ?? 0)}${hex2(b ?? 0)}`;
}

/** The font weights that `fontWeight` 1 to 6 select. */
export const fw: Readonly<Record<number, number>> = Object.freeze({ 1: 100, 2: 200, 3: 300, 4: 400, 5: 500, 6: 600 });
