// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_AGENTS } from '../agents';
import { useDemoHttpServer } from '../testing';

/**
 * `origin` is a function, called anew for each request below.
 */
const { origin } = useDemoHttpServer();

/**
 * Returns the parsed body without looking at the HTTP status, so checks rest on the reply's
 * fields. The `x-token` header goes out only when a token is given, which lets the login call use
 * the same helper.
 */
async function post(path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${origin()}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'x-token': token } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Fetches a picture by id without a token and gives its content type, or null when the reply has
 * no such header, which fails the match.
 */
const served = async (id: string) => (await fetch(`${origin()}/api/getPic?id=${encodeURIComponent(id)}`)).headers.get('content-type');

describe('demo Earn data', () => {
  it('should fill every block, each picture it names being served, the brand banners as picture ids', async () => {
    const token = (await post('/app/login', { username: DEMO_AGENTS.main.phone, password: DEMO_AGENTS.main.password }))['token'] as string;
    const { data } = (await post('/app/index', { mode: 'find' }, token)) as { data: Record<string, unknown> };
    const lists = ['new_goods', 'hot_goods', 'like_goods', 'agent_goods', 'enterprise', 'findads'] as const;
    for (const key of lists) expect((data[key] as unknown[]).length, key).toBeGreaterThan(0);
    expect(data['euser']).toBe(0);

    const goods = ['new_goods', 'hot_goods', 'like_goods', 'agent_goods'].flatMap((k) => data[k] as { images: string[] }[]);
    const brands = data['enterprise'] as { logo: string; banner: string }[];
    for (const b of brands) expect(b.banner).toMatch(/^[0-9a-f]{32}$/);
    // The literal id is the default brand banner. The reply does not carry it, so it is listed by
    // hand.
    const ids = [
      ...(data['findads'] as string[]),
      data['lowprice'] as string,
      data['highearn'] as string,
      'b45a21d55ffc79a90478c0934001bf0b',
      ...brands.flatMap((b) => [b.logo, b.banner]),
      ...goods.map((g) => g.images[0] ?? ''),
    ];
    // This must follow the "find" request, since handling that request is what stores the Earn
    // tab's pictures.
    for (const id of ids) expect(await served(id), id).toMatch(/^image\/(png|jpeg)$/);
  });
});
