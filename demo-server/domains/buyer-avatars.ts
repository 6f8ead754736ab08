/**
 * The customers who buy in the agents' shops, with their avatars: some are pictures stored on
 * this server under a 32-character id, some full addresses of a picture, some have none.
 */
import { createHash } from 'node:crypto';
import type { DemoRequest, DemoServer } from '../DemoServer';
import { apiAddress } from '../kit';
import { mix, paintPng, type Rgb } from '../png';
import { putPicture } from './pictures';

/** How a buyer's avatar travels: a picture id, a full address, or nothing. */
export type AvatarForm = 'id' | 'address' | 'none';

export interface Buyer {
  readonly nickname: string;
  readonly form: AvatarForm;
  /** The hue of the drawn avatar. */
  readonly colour: Rgb;
}

export const BUYERS: readonly Buyer[] = [
  { nickname: '王女士', form: 'id', colour: [233, 150, 122] },
  { nickname: '李先生', form: 'address', colour: [100, 149, 237] },
  { nickname: '小雨', form: 'none', colour: [0, 0, 0] },
  { nickname: '陈阿姨', form: 'id', colour: [186, 142, 205] },
  { nickname: '赵磊', form: 'address', colour: [102, 187, 106] },
  { nickname: '周晓燕', form: 'id', colour: [240, 180, 80] },
  { nickname: '吴建华', form: 'address', colour: [77, 182, 172] },
  { nickname: '林小满', form: 'id', colour: [229, 115, 115] },
];

/** The 32-character picture id of a buyer's avatar. */
export function avatarId(buyer: Buyer): string {
  return createHash('md5').update(`buyer-avatar-${buyer.nickname}`).digest('hex');
}

/** The `avatar` of a buyer as a reply carries it. */
export function avatarOf(req: DemoRequest, buyer: Buyer): string {
  if (buyer.form === 'id') return avatarId(buyer);
  if (buyer.form === 'address') return apiAddress(req, `/getPic?id=${avatarId(buyer)}`);
  return '';
}

const painted = new Map<string, Buffer>();

/** A light head and shoulders on the buyer's colour, lit from the top. */
function paint(buyer: Buyer): Buffer {
  const id = avatarId(buyer);
  const cached = painted.get(id);
  if (cached) return cached;
  const size = 120;
  const light: Rgb = mix([255, 255, 255], buyer.colour, 0.12);
  const bytes = paintPng(size, size, (x, y) => {
    const head = (x - 60) ** 2 + (y - 48) ** 2 <= 22 ** 2;
    const body = y > 76 && (x - 60) ** 2 + (y - 124) ** 2 <= 46 ** 2;
    return head || body ? light : mix(buyer.colour, mix(buyer.colour, [30, 30, 40], 0.35), y / size);
  });
  painted.set(id, bytes);
  return bytes;
}

/** Stores the avatars once per seeding, before a reply hands out their ids. */
export function ensureBuyerAvatars(server: DemoServer): void {
  server.slice('pictures-of-buyers', () => {
    for (const buyer of BUYERS) if (buyer.form !== 'none') putPicture(server, avatarId(buyer), paint(buyer));
    return true;
  });
}
