/** The pictures of the held terminals: the two POS models, drawn here and stored for "/getPic". */
import type { DemoServer } from '../DemoServer';
import { mix, paintPng, type Rgb } from '../png';
import { putPicture } from './pictures';

const SIZE = 240;

interface Model {
  readonly body: Rgb;
  readonly edge: Rgb;
  readonly screen: Rgb;
  readonly key: Rgb;
  readonly accent: Rgb;
  readonly ground: readonly [Rgb, Rgb];
  /** Screen box as fractions of the body: top and bottom. */
  readonly screenTop: number;
  readonly screenBottom: number;
}

/** Terminal picture ids by model. */
export const TERMINAL_PICTURES = { q1: 'pic-pos-q1', m2: 'pic-pos-m2' } as const;

const MODELS: Record<string, Model> = {
  // A smart POS: dark body, large screen, a short keypad.
  [TERMINAL_PICTURES.q1]: {
    body: [38, 40, 48],
    edge: [18, 18, 22],
    screen: [92, 160, 220],
    key: [210, 212, 218],
    accent: [216, 178, 118],
    ground: [
      [246, 238, 226],
      [228, 212, 188],
    ],
    screenTop: 0.1,
    screenBottom: 0.52,
  },
  // An electronic-signature POS: light body, small screen, a full keypad.
  [TERMINAL_PICTURES.m2]: {
    body: [236, 238, 242],
    edge: [168, 172, 182],
    screen: [58, 78, 96],
    key: [120, 126, 138],
    accent: [46, 160, 110],
    ground: [
      [230, 240, 248],
      [196, 214, 232],
    ],
    screenTop: 0.1,
    screenBottom: 0.36,
  },
};

function inRoundedBox(x: number, y: number, left: number, top: number, right: number, bottom: number, r: number): boolean {
  if (x < left || x > right || y < top || y > bottom) return false;
  const cx = Math.min(Math.max(x, left + r), right - r);
  const cy = Math.min(Math.max(y, top + r), bottom - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function paintModel(m: Model): Buffer {
  const left = SIZE * 0.3;
  const right = SIZE * 0.7;
  const top = SIZE * 0.1;
  const bottom = SIZE * 0.9;
  const w = right - left;
  const h = bottom - top;
  const sTop = top + h * m.screenTop;
  const sBottom = top + h * m.screenBottom;
  const keysTop = sBottom + h * 0.06;
  const keysBottom = bottom - h * 0.1;
  const rows = 4;
  const cols = 3;
  return paintPng(SIZE, SIZE, (x, y) => {
    // Shadow under the body, offset down and right.
    const inBody = inRoundedBox(x, y, left, top, right, bottom, 16);
    if (!inBody) {
      const shadow = inRoundedBox(x - 6, y - 8, left, top, right, bottom, 16);
      const ground = mix(m.ground[0], m.ground[1], (x + y) / (2 * SIZE));
      return shadow ? mix(ground, [60, 50, 40], 0.25) : ground;
    }
    if (!inRoundedBox(x, y, left + 3, top + 3, right - 3, bottom - 3, 14)) return m.edge;
    // Printer slot at the top edge.
    if (y < top + 10 && x > left + w * 0.2 && x < right - w * 0.2) return m.edge;
    if (inRoundedBox(x, y, left + w * 0.1, sTop, right - w * 0.1, sBottom, 5)) {
      // A light sheen across the screen and an accent bar for the amount.
      const t = (y - sTop) / (sBottom - sTop);
      const bar = t > 0.58 && t < 0.74 && x > left + w * 0.2 && x < right - w * 0.25;
      return bar ? m.accent : mix(mix(m.screen, [255, 255, 255], 0.35), m.screen, t);
    }
    if (y > keysTop && y < keysBottom) {
      const cw = (w * 0.8) / cols;
      const rh = (keysBottom - keysTop) / rows;
      const col = Math.floor((x - (left + w * 0.1)) / cw);
      const row = Math.floor((y - keysTop) / rh);
      if (col >= 0 && col < cols && row >= 0 && row < rows) {
        const kx = left + w * 0.1 + col * cw;
        const ky = keysTop + row * rh;
        if (inRoundedBox(x, y, kx + 3, ky + 3, kx + cw - 3, ky + rh - 3, 4)) {
          return row === rows - 1 && col === cols - 1 ? m.accent : m.key;
        }
      }
    }
    return m.body;
  });
}

const painted = new Map<string, Buffer>();

/** Stores the terminal pictures once per seeding, before any reply hands out their ids. */
export function ensureTerminalPictures(server: DemoServer): void {
  server.slice('pictures-of-terminals', () => {
    for (const [id, model] of Object.entries(MODELS)) {
      let bytes = painted.get(id);
      if (!bytes) {
        bytes = paintModel(model);
        painted.set(id, bytes);
      }
      putPicture(server, id, bytes);
    }
    return true;
  });
}
