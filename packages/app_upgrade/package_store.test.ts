// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BrowserPackageStore, fetchPackage, type FetchFunction } from './package_store';

/**
 * Each size becomes one chunk of zero bytes, queued before reading starts, so a test can expect
 * one progress report per size.
 */
function body(chunks: number[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
}

function answer(
  chunks: number[],
  headers: Record<string, string>,
  init: { status?: number; redirectedTo?: string } = {},
) {
  const res = new Response(body(chunks), { status: init.status ?? 200, headers });
  // `redirected` and `url` are read-only on a Response, and a constructed one was never
  // redirected; own properties shadow the built-in getters.
  if (init.redirectedTo) {
    Object.defineProperty(res, 'redirected', { value: true });
    Object.defineProperty(res, 'url', { value: init.redirectedTo });
  }
  return res;
}

/**
 * `done` is handed back without being awaited, so a test can expect it to resolve or to reject.
 * The two lists fill while it runs and are complete only after it has settled.
 */
function run(res: Response, allow: (url: string) => boolean = () => true) {
  const reports: [number, number][] = [];
  const requests: RequestInit[] = [];
  const fetchFn: FetchFunction = async (_url, init) => {
    requests.push(init);
    return res;
  };
  const done = fetchPackage(
    fetchFn,
    'https://cdn.example.com/a.apk',
    (r, t) => reports.push([r, t]),
    new AbortController().signal,
    allow,
  );
  return { done, reports, requests };
}

describe('fetchPackage', () => {
  it('reports every chunk against the announced length and answers the whole package', async () => {
    const { done, reports, requests } = run(answer([400, 400, 200], { 'content-length': '1000' }));
    const blob = await done;
    // The answer carries no content type, so this one comes from `fetchPackage` itself.
    expect(blob.size).toBe(1000);
    expect(blob.type).toBe('application/vnd.android.package-archive');
    expect(reports).toEqual([
      [400, 1000],
      [800, 1000],
      [1000, 1000],
    ]);
    expect(requests[0]).toMatchObject({ credentials: 'omit', redirect: 'follow' });
  });

  // In the gzip row the header says 300 while 1000 bytes are read: the length counts compressed
  // bytes and the reader sees decoded ones, so it cannot serve as a total.
  it.each([
    ['no length', {}],
    [
      'a compressed body, whose length counts other bytes',
      { 'content-length': '300', 'content-encoding': 'gzip' },
    ],
    ['a length of 0', { 'content-length': '0' }],
  ])('reports an unknown total (−1) for %s', async (_name, headers: Record<string, string>) => {
    const { done, reports } = run(answer([300, 700], headers));
    await done;
    expect(reports).toEqual([
      [300, -1],
      [1000, -1],
    ]);
  });

  // A body can be read only once, so each row has a response of its own. The requested address is
  // https and passes the rule given below; only the redirect row meets a refusal from it.
  it.each([
    ['a status other than 2xx', answer([10], {}, { status: 404 }), /status 404/],
    ['a body shorter than announced', answer([600], { 'content-length': '1000' }), /600 of 1000/],
    [
      'a redirect to a refused address',
      answer([10], {}, { redirectedTo: 'http://evil.example/a.apk' }),
      /redirected/,
    ],
  ])('fails on %s', async (_name, res, message) => {
    await expect(run(res, (url) => url.startsWith('https:')).done).rejects.toThrow(message);
  });

  it('follows a redirect that stays on allowed addresses', async () => {
    const res = answer(
      [10],
      { 'content-length': '10' },
      { redirectedTo: 'https://mirror.example.com/a.apk' },
    );
    await expect(run(res, (url) => url.startsWith('https:')).done).resolves.toHaveProperty('size', 10);
  });
});

describe('BrowserPackageStore', () => {
  it('keeps the package under its path and clears away only the packages it wrote in that folder', async () => {
    // Builds a new answer per call, since a body that was read cannot be read again. The announced
    // 5 matches the body, so the download does not fail as too short.
    const fetchFn: FetchFunction = async () => answer([5], { 'content-length': '5' });
    const store = new BrowserPackageStore(fetchFn, () => true);
    const dir = 'memory:/app_upgrade';
    // The name has the form that `newPackageFileName` gives: a base-36 time and eight hex digits.
    const ours = `${dir}/tavik_update_lq2x1k_0a1b2c3d.apk`;
    await store.download('https://cdn.example.com/a.apk', ours, () => {}, new AbortController().signal);
    store.files.set(`${dir}/notes.txt`, new Blob(['x']));
    // This name has the package form too, so only its folder keeps it; notes.txt lies in the
    // cleared folder and is kept by its name alone.
    store.files.set('memory:/other/tavik_update_lq2x1k_0a1b2c3e.apk', new Blob(['y']));
    expect(store.files.get(ours)?.size).toBe(5);
    await store.removeOld(dir);
    expect([...store.files.keys()]).toEqual([
      `${dir}/notes.txt`,
      'memory:/other/tavik_update_lq2x1k_0a1b2c3e.apk',
    ]);
  });
});
