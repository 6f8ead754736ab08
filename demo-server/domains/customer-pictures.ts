/** The visitors' own pictures: a head and shoulders on a warm ground, one tone each. */
import type { DemoServer } from '../DemoServer';
import { mix, paintPng, type Rgb } from '../png';
import { putPicture } from './pictures';

const TONES: readonly (readonly [Rgb, Rgb])[] = [
  [[244, 214, 188], [196, 120, 84]],
  [[206, 226, 240], [70, 118, 168]],
  [[222, 238, 214], [86, 142, 92]],
  [[240, 222, 236], [160, 92, 140]],
  [[246, 234, 200], [184, 142, 60]],
];

export const VISITOR_PICTURES = TONES.length;

export function visitorPictureId(n: number): string {
  return `visitor-${n % TONES.length}`;
}

function portrait([ground, body]: readonly [Rgb, Rgb]): Buffer {
  const size = 120;
  return paintPng(size, size, (x, y) => {
    const head = (x - 60) ** 2 + (y - 48) ** 2 <= 23 ** 2;
    const shoulders = y > 78 && (x - 60) ** 2 + (y - 124) ** 2 <= 46 ** 2;
    if (head) return mix(body, [255, 255, 255], 0.35);
    if (shoulders) return body;
    return mix(ground, [255, 255, 255], y / size / 2);
  });
}

/** Stores the pictures once per seeding, before their addresses go out. */
export function ensureVisitorPictures(server: DemoServer): void {
  server.slice('pictures-of-visitors', () => {
    TONES.forEach((tone, i) => putPicture(server, visitorPictureId(i), portrait(tone)));
    return true;
  });
}
