// @vitest-environment node
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { DEMO_AGENTS } from '../agents';
import { useDemoHttpServer } from '../testing';

/**
 * `origin` is a function, so the address is looked up while a test runs, not when the file loads.
 */
const { origin } = useDemoHttpServer();

/** A POST over HTTP with the Host header given, as a phone on the network would send it. */
function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const url = new URL(`${origin()}/api${path}`);
  return new Promise((resolve, reject) => {
    // A `host` in the headers replaces the one taken from the URL, while the connection still goes
    // to the test server.
    const req = request(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, since a multi-byte character may be split between
      // two of them.
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>));
    });
    // Rejects on connection errors only; a reply with an error status still resolves with its
    // JSON.
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

/**
 * Logs in over HTTP as the main demo agent; the tests send the token as `x-token`.
 */
async function token(): Promise<string> {
  return (await post('/app/login', { username: DEMO_AGENTS.main.phone, password: DEMO_AGENTS.main.password }))['token'] as string;
}

describe('demo branding and picture addresses', () => {
  it.each([
    { who: 'the address the client used', host: undefined, base: () => `${origin()}/api` },
    { who: 'a phone on the network', host: '192.168.1.20:8787', base: () => 'http://192.168.1.20:8787/api' },
    { who: 'a Host header that is no plain host', host: 'x"/><img', base: () => `${origin()}/api` },
  ])('should give category pictures as full addresses for $who', async ({ host, base }) => {
    // The key is left out when no host is given, because Node throws on a header whose value is
    // undefined.
    const headers = { 'x-token': await token(), ...(host === undefined ? {} : { host }) };
    const { data } = (await post('/getGoodsCategory', { limit: 1000 }, headers)) as { data: { image_url: string }[] };
    // Without this, an empty list would pass the loop below.
    expect(data.length).toBeGreaterThan(0);
    // The base is escaped so that its dots match literally, and the anchors rule out anything
    // before or after the address.
    for (const c of data) expect(c.image_url).toMatch(new RegExp(`^${base().replace(/[.[\]]/g, '\\$&')}/getPic\\?id=[\\w-]+$`));
    // The network address in the second case exists only as a header, so its base is swapped for
    // the real origin before fetching.
    const served = await fetch(data[0]?.image_url.replace(base(), `${origin()}/api`) ?? '');
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  it('should show the app logo and the build number on the about page', async () => {
    const headers = { 'x-token': await token() };
    const about = (await post('/app/index', { mode: 'about' }, headers))['data'] as { appLogo: string };
    // `appLogo` is a bare picture id, not a full address like the category pictures.
    const logo = await fetch(`${origin()}/api/getPic?id=${about.appLogo}`);
    // Compares the bytes with the app's own logo file, so replacing that file alone does not break
    // the test.
    expect(Buffer.from(await logo.arrayBuffer()).equals(readFileSync(new URL('../../src/assets/login/logo.png', import.meta.url)))).toBe(true);
    const version = await post('/app/info', { mode: 'get', mainType: '', type: 'version' }, headers);
    expect(version['data']).toEqual([{ type: 'version', value: '25' }]);
  });
});
