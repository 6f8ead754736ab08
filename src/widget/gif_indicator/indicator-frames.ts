/**
 * The frames of the app's indicator picture "assets/main/other/gifindicator1.gif". The GIF is
 * generated from these frames (scripts/gen-pictures.ts), and the widgets draw the same frames
 * on a canvas so that they can show one chosen frame at a time.
 */

export const INDICATOR_WIDTH = 537;
export const INDICATOR_HEIGHT = 80;
export const INDICATOR_FRAME_COUNT = 60;
/** Frames 0..29 are the loading loop; 30..59 the ending. */
export const INDICATOR_LOOP_FRAMES = 30;
export const INDICATOR_COLOR = '#c8a27a';

export type IndicatorShape =
  | { readonly kind: 'disc'; readonly cx: number; readonly cy: number; readonly r: number; readonly alpha: number }
  | { readonly kind: 'ring'; readonly cx: number; readonly cy: number; readonly r: number; readonly width: number; readonly alpha: number };

const CX = INDICATOR_WIDTH / 2;
const CY = INDICATOR_HEIGHT / 2;
const DOTS = 5;
const GAP = 26;

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** The shapes of frame `index` (clamped to the frames there are). */
export function indicatorFrame(index: number): IndicatorShape[] {
  const n = Math.min(INDICATOR_FRAME_COUNT - 1, Math.max(0, Math.floor(index)));
  const shapes: IndicatorShape[] = [];
  if (n < INDICATOR_LOOP_FRAMES) {
    // A wave running through five dots; frame 29 equals frame 0, so the loop wraps smoothly.
    const phase = n / (INDICATOR_LOOP_FRAMES - 1);
    for (let k = 0; k < DOTS; k++) {
      const swell = 0.5 - 0.5 * Math.cos(2 * Math.PI * (phase - k / DOTS));
      shapes.push({ kind: 'disc', cx: CX + (k - 2) * GAP, cy: CY, r: 4 + 5 * swell, alpha: 0.45 + 0.55 * swell });
    }
    return shapes;
  }
  // The ending: the dots gather in the middle, then one dot sends out a fading ring.
  const p = (n - INDICATOR_LOOP_FRAMES) / (INDICATOR_FRAME_COUNT - 1 - INDICATOR_LOOP_FRAMES);
  if (p < 0.5) {
    const q = easeInOut(p / 0.5);
    for (let k = 0; k < DOTS; k++) {
      shapes.push({ kind: 'disc', cx: CX + (k - 2) * GAP * (1 - q), cy: CY, r: 6, alpha: 0.7 + 0.3 * q });
    }
    return shapes;
  }
  const s = (p - 0.5) / 0.5;
  shapes.push({ kind: 'disc', cx: CX, cy: CY, r: 6 + 4 * s, alpha: 1 });
  shapes.push({ kind: 'ring', cx: CX, cy: CY, r: 10 + 20 * s, width: 3, alpha: 1 - s });
  return shapes;
}
