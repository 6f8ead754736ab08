// @vitest-environment node
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { UPLOAD_BYTES, WORLD_HEADER } from '../DemoServer';
import { paintPng } from '../png';
import { useDemoHttpServer } from '../testing';
import { MAX_UPLOADS, UPLOADS_PER_MINUTE } from './pictures';

/**
 * The server reads its time from this variable, so a test passes a rate-limit window by adding a
 * minute instead of waiting for one.
 */
let clock = Date.parse('2025-03-07T02:00:00Z');
const { demo, origin } = useDemoHttpServer({ now: () => clock });
const MINUTE = 60 * 1000;

/** A picture of `size` bytes: a small PNG and padding after it. */
const picture = (size: number, shade = 0) => Buffer.concat([paintPng(2, 2, () => [shade, 80, 40]), Buffer.alloc(Math.max(0, size - 100))]);

/** Uploads from `from` (a loopback address of its own stands for another client) into `world`. */
async function upload(bytes: Buffer, { from = '127.0.0.1', world = '0' } = {}): Promise<{ status: number; json: Record<string, unknown> }> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), '1.png');
  // Wrapping the form in a Response encodes it and yields the matching content-type header; the
  // boundary in that header has to be the one used in the body.
  const encoded = new Response(form);
  const body = Buffer.from(await encoded.arrayBuffer());
  const url = new URL(`${origin()}/api/upPic`);
  return new Promise((resolve, reject) => {
    // `fetch` has no option for the source address, so this goes through `node:http`, where
    // `localAddress` makes the server see another client.
    const req = request(
      { host: url.hostname, port: url.port, path: url.pathname, method: 'POST', localAddress: from, headers: { 'content-type': encoded.headers.get('content-type') ?? '', 'content-length': body.length, [WORLD_HEADER]: world } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Resolves whatever the HTTP status, so a test can look at a 429 reply; a failed
        // connection rejects.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown> }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Throws when the upload was refused, as such a reply has no `result`, so a test stops at the
 * failed upload and not at a later lookup.
 */
const idOf = (reply: { json: Record<string, unknown> }) => (reply.json['result'] as { fileID: string }).fileID;
const served = async (id: string, world = '0') => (await fetch(`${origin()}/api/getPic?id=${id}`, { headers: { [WORLD_HEADER]: world } })).status;

describe('demo server uploads', () => {
  it(`should take ${UPLOADS_PER_MINUTE} uploads a minute from one client, whatever others send`, async () => {
    for (let i = 0; i < UPLOADS_PER_MINUTE; i++) expect((await upload(picture(200))).json).toMatchObject({ code: 20000 });
    // The clock has not moved, so this is attempt 13 in one window with a limit of 12.
    expect(await upload(picture(200))).toEqual({ status: 429, json: { code: 40000, msg: '上传过于频繁，请稍后再试' } });
    expect((await upload(picture(200), { from: '127.0.0.2' })).json).toMatchObject({ code: 20000 });
    // The window is 60 * 1000 ms long, so one minute is just enough to let the first client send
    // again.
    clock += MINUTE;
    expect((await upload(picture(200))).json).toMatchObject({ code: 20000 });
  });

  it(`should keep the latest ${MAX_UPLOADS} uploads of a world, the oldest dropped`, async () => {
    const ids: string[] = [];
    for (let i = 0; i < MAX_UPLOADS + 3; i++) {
      // Steps at i = 0, 12, 24 and 36, so the 43 uploads never meet the per-minute limit and only
      // the count cap is tested.
      if (i % UPLOADS_PER_MINUTE === 0) clock += MINUTE;
      ids.push(idOf(await upload(picture(200, i))));
    }
    // 43 uploads with room for 40 leave the first three dropped and the fourth as the oldest one
    // kept.
    expect(await Promise.all(ids.slice(0, 4).map((id) => served(id)))).toEqual([404, 404, 404, 200]);
    expect(await served(ids.at(-1) ?? '')).toBe(200);
    // The seeded pictures are no uploads: they stay.
    expect(await served('pic-app-logo')).toBe(200);
  });

  it('should hold no more upload bytes than its cap over every world, the oldest dropped first', async () => {
    // Below the 10 MB that a single picture may have, so the shared cap is what limits these
    // uploads.
    const big = 9 * 1024 * 1024;
    const ids: { id: string; world: string }[] = [];
    // 12 pictures of 9 MB over three worlds: 108 MB, past the shared cap.
    for (let i = 0; i < 12; i++) {
      const world = String(1 + (i % 3));
      const reply = await upload(picture(big, i), { world, from: `127.0.0.${10 + i}` });
      ids.push({ id: idOf(reply), world });
    }
    expect(demo.pool.uploads.total).toBeLessThanOrEqual(UPLOAD_BYTES);
    const status = await Promise.all(ids.map(({ id, world }) => served(id, world)));
    // The first four went to worlds 1, 2, 3 and 1, so the dropping follows age across worlds. The
    // fifth picture is in neither slice and stays unchecked.
    expect(status.slice(0, 4)).toEqual([404, 404, 404, 404]);
    expect(status.slice(-7)).toEqual(Array(7).fill(200));
    // A reset has to give a world's bytes back to the shared total, or the other worlds would go
    // on paying for pictures that are gone.
    for (const w of ['1', '2', '3']) await fetch(`${origin()}/api/__demo/reset`, { method: 'POST', headers: { [WORLD_HEADER]: w } });
    expect(demo.pool.uploads.total).toBe(0);
  }, 30_000);
});
