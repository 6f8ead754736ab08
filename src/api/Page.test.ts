// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/api/core/session';
import { AppConfig } from '@/platform/config';
import { jsonAnswer, LocalHttpServer, type SeenRequest } from '@/testing/local-http-server';
import { Page, type PickedPicture } from './Page';

/**
 * Tests picture upload over real HTTP against a local server that records its requests in `seen`.
 * All tests share that server: the hook before each test empties `seen`, sets the token and points
 * the base address at the server. It does not reset `server.answer`, so a test that uploads sets
 * its own answer first.
 */
let server: LocalHttpServer;

beforeAll(async () => {
  server = await LocalHttpServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  // A token is set on purpose, so that a missing `x-token` header on an upload means something.
  Session.token = 'T1';
  vi.spyOn(AppConfig, 'baseUrl', 'get').mockReturnValue(`${server.url}/api`);
});

/**
 * A fake picture whose bytes are the given text. Each call adds the requested quality to
 * `quality`, which lets a test see both the value and the number of calls.
 */
function picture(text: string, quality: number[] = []): PickedPicture {
  return {
    bytes: (q) => {
      quality.push(q);
      return Promise.resolve(new TextEncoder().encode(text));
    },
  };
}

/**
 * Fails while its bytes are being read, so no request for it reaches the server.
 */
const gone: PickedPicture = { bytes: () => Promise.reject(new Error('picture gone')) };

/**
 * Lets `Response` parse the multipart body. It needs the request's own content type, because the
 * boundary between the parts is given there.
 */
async function formOf(req: SeenRequest): Promise<FormData> {
  return new Response(new Uint8Array(req.body), { headers: { 'content-type': String(req.headers['content-type']) } }).formData();
}

/** Answers each upload with an id made of its content, after `hold` resolves for it. */
function answerWithContent(hold: (content: string) => Promise<void> = () => Promise.resolve()) {
  server.answer = async (req) => {
    const file = (await formOf(req)).get('file') as File;
    const content = await file.text();
    await hold(content);
    return jsonAnswer(JSON.stringify({ result: { fileID: `id-${content}` } }));
  };
}

describe('Page.uploadFile', () => {
  it('should send one file part named by the milliseconds, without the token', async () => {
    answerWithContent();
    const quality: number[] = [];
    const before = Date.now();
    await expect(Page.uploadFile(picture('PNGBYTES', quality))).resolves.toBe('id-PNGBYTES');

    const req = server.seen[0];
    if (!req) throw new Error('no upload');
    expect(req.path).toBe('/api/upPic');
    expect(req.headers['x-token']).toBeUndefined();
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    const form = await formOf(req);
    expect([...form.keys()]).toEqual(['file']);
    const file = form.get('file') as File;
    expect(file.name).toMatch(/^\d{13}\.png$/);
    // Cutting off the four characters of ".png" leaves the milliseconds, which cannot be earlier
    // than the time taken before the call.
    expect(Number(file.name.slice(0, -4))).toBeGreaterThanOrEqual(before);
    expect(file.type).toBe('application/octet-stream');
    expect(req.body.toString('utf8')).toContain('Content-Type: application/octet-stream');
    expect(quality).toEqual([30]);
  });

  // A missing and a null `fileID` both give undefined, while a missing `result` or a numeric id
  // fails in the next table.
  it.each([
    { json: '{"result":{}}', id: undefined },
    { json: '{"result":{"fileID":null}}', id: undefined },
  ])('should give an absent id for $json', async ({ json, id }) => {
    server.answer = () => jsonAnswer(json);
    await expect(Page.uploadFile(picture('x'))).resolves.toBe(id);
  });

  it.each([
    { json: '{"code":20000}', message: 'result: expected an object' },
    { json: '{"result":{"fileID":12}}', message: 'result.fileID: expected a text' },
  ])('should fail on $json', async ({ json, message }) => {
    server.answer = () => jsonAnswer(json);
    await expect(Page.uploadFile(picture('x'))).rejects.toThrow(message);
  });
});

describe('Page.getIdList', () => {
  it('should run the uploads together and keep the input order', async () => {
    let releaseFirst: () => void = () => undefined;
    // The answer to "first" is held until `releaseFirst` is called. Uploads sent one after another
    // would never reach the second request, and the wait below would time out.
    answerWithContent((content) => (content === 'first' ? new Promise((r) => (releaseFirst = r)) : Promise.resolve()));
    const pending = Page.getIdList([picture('first'), picture('second')]);
    // The second answers while the first is still held.
    await vi.waitFor(() => expect(server.seen).toHaveLength(2));
    releaseFirst();
    await expect(pending).resolves.toEqual(['id-first', 'id-second']);
  });

  it('should fail with the first failure only after the other uploads have ended', async () => {
    const releases: (() => void)[] = [];
    answerWithContent(() => new Promise((r) => releases.push(r)));
    let settled = false;
    const pending = Page.getIdList([picture('a'), gone, picture('c')]).finally(() => (settled = true));
    // Two answers are held, not three, because the broken picture sends nothing. Its failure must
    // not settle the call while the other two uploads are still open.
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    expect(settled).toBe(false);
    releases.forEach((release) => release());
    await expect(pending).rejects.toThrow('picture gone');
  });

  it('should keep an absent id in its place', async () => {
    // The upload of "b" gets a result without an id, so undefined must stand in second place
    // instead of being left out.
    server.answer = async (req) => {
      const content = await ((await formOf(req)).get('file') as File).text();
      return jsonAnswer(content === 'b' ? '{"result":{}}' : `{"result":{"fileID":"id-${content}"}}`);
    };
    await expect(Page.getIdList([picture('a'), picture('b')])).resolves.toEqual(['id-a', undefined]);
  });

  it('should send nothing for an empty list', async () => {
    await expect(Page.getIdList([])).resolves.toEqual([]);
    expect(server.seen).toHaveLength(0);
  });
});
