// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../DemoServer';
import { twoAgents, type Call } from './demo-call';

/**
 * Both are replaced before each test, so the helpers below read them when called, not when
 * defined.
 */
let server: DemoServer;
let lan: Call;
beforeEach(() => {
  ({ server, lan } = twoAgents());
});

type Row = Record<string, unknown>;
const rowsOf = async (path: string, body: Record<string, unknown>) => ((await lan(path, body)).json as { data: Row[] }).data;

/**
 * Asks the server for a picture directly and gives its content type, or undefined when the request
 * is dropped or the reply carries no bytes.
 */
async function served(id: string): Promise<string | undefined> {
  const reply = await server.dispatch('/getPic', {}, Buffer.alloc(0), new URLSearchParams({ id }));
  return reply !== 'drop' && 'bytes' in reply ? reply.contentType : undefined;
}

describe('demo acquisition tools', () => {
  it('should page the first article category as 6, 1, then none', async () => {
    const [cat] = await rowsOf('/article', { mode: 'applistcat' });
    // The first category has seven articles, so with a limit of 6 the pages cover rows 1 to 6, row
    // 7, and nothing.
    const pages = await Promise.all([1, 2, 3].map((page) => rowsOf('/article', { mode: 'applist', catid: cat?.['_id'], page, limit: 6 })));
    expect(pages.map((p) => p.length)).toEqual([6, 1, 0]);
  });

  it('should serve every article thumbnail and poster picture it hands out', async () => {
    const ids: string[] = [];
    for (const cat of await rowsOf('/article', { mode: 'applistcat' })) {
      // 50 is the highest limit the server grants, and no category has that many rows, so one page
      // holds them all.
      for (const row of await rowsOf('/article', { mode: 'applist', catid: cat['_id'], page: 1, limit: 50 })) {
        if (Array.isArray(row['thumb'])) ids.push(...(row['thumb'] as string[]));
        else expect(row['thumb']).toBe('');
      }
    }
    for (const cat of await rowsOf('/poster', { mode: 'applistcat' })) {
      for (const row of await rowsOf('/poster', { mode: 'applist', catid: cat['_id'], page: 1, limit: 50 })) ids.push(row['poster'] as string);
    }
    // Keeps the loop below from passing on an empty list. The seed gives 14 thumbnails and 20
    // posters, 34 ids in all.
    expect(ids.length).toBeGreaterThan(20);
    for (const id of ids) expect(await served(id), id).toBe('image/jpeg');
  });

  it('should give an article body whose picture is a full address on this server, and refuse an unknown article', async () => {
    const [article] = (await rowsOf('/getarticle', { aid: 'a0001' })) as { content: string }[];
    // A missing article or image leaves an empty string, which fails the next match instead of
    // throwing here.
    const src = /<img src="([^"]+)"/.exec(article?.content ?? '')?.[1] ?? '';
    expect(src).toMatch(/^http:\/\/127\.0\.0\.1\/api\/getPic\?id=pic-article-body-\d$/);
    expect(await served(new URL(src).searchParams.get('id') ?? '')).toBe('image/jpeg');
    expect((await lan('/getarticle', { aid: 'nope' })).json).toMatchObject({ code: 40004 });
  });

  it('should serve the default share thumbnail', async () => {
    // The list request comes first because it is what stores the acquisition pictures, the share
    // thumbnail among them.
    await lan('/article', { mode: 'applist', catid: 'ac01', page: 1 });
    expect(await served('5f0c2a9d7e3b4c1a8d6e2f4b9a7c3e10')).toBe('image/jpeg');
  });
});
