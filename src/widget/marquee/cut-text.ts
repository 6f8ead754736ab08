/** The ticker's mark for a text cut short: three full stops. */
export const CUT_MARK = '...';

/**
 * `text` as it fits on one line of `maxWidth`: whole when it fits, else the longest start of it
 * followed by "..." that fits (just "..." when nothing else does). `measure` gives a text's width.
 */
export function cutToWidth(text: string, maxWidth: number, measure: (s: string) => number): string {
  if (measure(text) <= maxWidth) return text;
  // Whole characters only: an emoji or a surrogate pair is never split.
  const chars = Array.from(text);
  let lo = 0;
  let hi = chars.length - 1;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (measure(chars.slice(0, mid).join('') + CUT_MARK) <= maxWidth) lo = mid;
    else hi = mid - 1;
  }
  return chars.slice(0, lo).join('').trimEnd() + CUT_MARK;
}

let context: CanvasRenderingContext2D | null | undefined;

/** A width measure for one CSS font, or nothing where the browser cannot measure. */
export function fontMeasure(font: string): ((s: string) => number) | undefined {
  if (context === undefined) {
    try {
      context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  const ctx = context;
  if (!ctx || !font) return undefined;
  return (s) => {
    ctx.font = font;
    return ctx.measureText(s).width;
  };
}
