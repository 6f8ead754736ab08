// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../DemoServer';
import { CATEGORIES } from './catalogue-extras';
import { twoAgents, type Call } from './demo-call';
import { BRANDS, catalogueSlice } from './platform-catalogue';

let server: DemoServer;
let lan: Call;
beforeEach(() => {
  ({ server, lan } = twoAgents());
});

/** Width and height from a JPEG's frame header, or undefined when the bytes are no JPEG. */
function jpegSize(bytes: Buffer): readonly [number, number] | undefined {
  // Indexing past the end gives undefined, so an empty buffer is turned away here; callers below
  // pass Buffer.alloc(0) for a picture that was not served.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  // The furthest byte read in one round is at + 8, the low byte of the width, so the bound keeps
  // each read inside the buffer.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1] ?? 0;
    // After the two marker bytes come two of length and one of precision, then the height at + 5
    // and the width at + 7. The file stores height first; the pair is returned as width, height.
    if (marker >= 0xc0 && marker <= 0xc3) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    // A segment's length counts its own two bytes but not the marker's. With at = 2 and a length
    // of 16 the next marker is at 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

async function served(id: string): Promise<Buffer | undefined> {
  const reply = await server.dispatch('/getPic', {}, Buffer.alloc(0), new URLSearchParams({ id }));
  // 'drop' has to be ruled out first, since the `in` operator throws on a string.
  return reply !== 'drop' && 'bytes' in reply ? reply.bytes : undefined;
}

const SLOTS = ['appHead', 'channelHead', 'cheapHead', 'fuliHead', 'highHead', 'hotHead', 'rankHead', 'posHead'];

describe('the catalogue\'s drawn pictures', () => {
  it('should serve every goods picture as its own drawn square product shot', async () => {
    await lan('/app/index', { mode: 'find' });
    const ids = [...catalogueSlice(server).goods.values()].flatMap((g) => g.images);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(ids.length).toBeGreaterThan(80);
    const seen = new Set<string>();
    for (const id of ids) {
      const bytes = await served(id);
      expect(bytes && jpegSize(bytes), id).toEqual([480, 480]);
      // Two goods showing the same picture would be a copied drawing.
      const key = bytes?.toString('base64') ?? '';
      expect(seen.has(key), id).toBe(false);
      seen.add(key);
    }
  });

  it('should show every goods item\'s detail page its drawn shots, a third view where it has three', async () => {
    const goods = [...catalogueSlice(server).goods.values()];
    const counts = new Map<number, number>();
    for (const g of goods) {
      const { images } = ((await lan('/getGoods', { mode: 'detail2', id: g._id })).json as { data: { images: string[] } }).data;
      counts.set(images.length, (counts.get(images.length) ?? 0) + 1);
      const shots = await Promise.all(images.map(served));
      for (const [i, bytes] of shots.entries()) expect(bytes && jpegSize(bytes), `${g._id} ${String(i)}`).toEqual([480, 480]);
      // Compares the bytes, not the ids, so one drawing stored under two ids of the same item
      // fails.
      expect(new Set(shots.map((b) => b?.toString('base64'))).size, g._id).toBe(images.length);
    }
    expect(counts.get(3)).toBeGreaterThan(0);
  });

  it('should serve each list head a wide banner, the brands their logo and banner, and each category its picture', async () => {
    const heads = await Promise.all(SLOTS.map(async (type) => JSON.stringify((await lan('/app/index', { mode: 'getad', mainType: '', type })).json)));
    const headIds = heads.flatMap((h) => h.match(/pic-ad-[\w-]+/g) ?? []);
    expect(headIds).toHaveLength(SLOTS.length);
    // This route stores the category pictures through ensurePictures, so it has to be called
    // before their ids are asked of "/getPic".
    await lan('/getGoodsCategory', {});
    await lan('/app/shop', { mode: 'detail' });
    const wide = [...headIds, ...BRANDS.map((b) => b.banner)];
    const square = [...BRANDS.map((b) => b.logo), ...CATEGORIES.map((c) => c.picture), 'pic-shop-s1001'];
    for (const id of wide) expect(jpegSize((await served(id)) ?? Buffer.alloc(0)), id).toEqual([750, 300]);
    for (const id of square) {
      const [w, h] = jpegSize((await served(id)) ?? Buffer.alloc(0)) ?? [0, 0];
      expect(w === h && w >= 240, id).toBe(true);
    }
  });
});
