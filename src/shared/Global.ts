import type { CSSProperties } from 'vue';
import { liveRegion } from './live-region';

/** Rounds away the binary noise of sums (3.3 - 1.1 is 2.1999999999999997) before cutting. */
function snap(x: number): number {
  const snapped = Number(Number(x.toPrecision(15)).toFixed(10));
  return snapped === 0 ? 0 : snapped;
}

/** The shortest text that reads back as `x`, a whole number ending in ".0". */
function shortestText(x: number): string {
  const s = String(x);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/** App-wide helpers; never instantiated. */
export class Global {
  private constructor() {}

  private static goldText: Readonly<CSSProperties> | undefined;

  /** The one short message at the bottom of the screen, also spoken by a screen reader; the caller does not wait. */
  static toast: (text: string) => void = (text) => {
    // The toolkit's toast loads at the first message, not with the first screen.
    void import('vant/es/toast/function-call').then(({ showToast }) =>
      showToast({ message: text, position: 'bottom', duration: 3000, className: 'global-toast', forbidClick: false, teleport: liveRegion() }),
    );
  };

  /** A number with exactly two decimals, cut rather than rounded: 12.3456 gives "12.34". */
  static formatNum(x: number): string {
    if (!Number.isFinite(x)) return String(x);
    const value = snap(x);
    const s = shortestText(value);
    if (s.includes('e')) {
      // Below 0.000001 the cut leaves nothing but zeros; far above, the text stays as it is.
      return Math.abs(value) < 1 ? `${value < 0 ? '-' : ''}0.00` : s;
    }
    const p = s.lastIndexOf('.');
    const decimals = s.length - p - 1;
    const text = decimals < 2 ? value.toFixed(2) : s;
    return text.slice(0, p + 3);
  }

  /** Gold text: a left-to-right gradient from #EECEA5 to #D5A96A over 200 by 70, made once. */
  static get TEXT_GOLD_GRADIENT_COLOR(): Readonly<CSSProperties> {
    Global.goldText ??= Object.freeze({
      backgroundImage: 'linear-gradient(to right, #EECEA5, #D5A96A)',
      backgroundSize: '200px 70px',
      backgroundRepeat: 'no-repeat',
      backgroundClip: 'text',
      WebkitBackgroundClip: 'text',
      color: 'transparent',
      WebkitTextFillColor: 'transparent',
    });
    return Global.goldText;
  }
}
