/*
 * Sends axios requests through createNativeHttpAdapter to a scripted native HTTP fake and checks
 * both ends: the request as the server received it, and the response or error as the client sees
 * it. The exchange helper builds the client, makes one request and returns both sides with the
 * upload events. Its flavour sets the fake plugin and the adapter's exactBodies flag together;
 * they have to agree, because the adapter decides from that flag whether a body is Base64.
 */
import axios, {
  AxiosError,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { describe, expect, it } from 'vitest';
import { FakeNativeCookies } from '../testing/fake_native_cookies';
import {
  FakeNativeHttp,
  type WireAnswer,
  type WireFault,
  type WireRequest,
} from '../testing/fake_native_http';
import { createNativeHttpAdapter } from './http_transport';

/**
 * 212 bytes that include values such as 0xff and 0x80, which are not valid UTF-8 here, so any
 * detour through text would change them and fail the comparison.
 */
const png = Uint8Array.from([
  0x89,
  0x50,
  0x4e,
  0x47,
  0x0d,
  0x0a,
  0x1a,
  0x0a,
  0x00,
  0xff,
  0x80,
  0x7f,
  ...new Array<number>(200).fill(0xe5),
]);
const json = { 'Content-Type': 'application/json;charset=UTF-8' };

/** Sends one request through the adapter to a scripted server; answers what the server saw and got back. */
async function exchange(
  request: AxiosRequestConfig,
  answer: WireAnswer | WireFault,
  flavour: 'stock' | 'exact' = 'stock',
) {
  const native = new FakeNativeHttp(() => answer, undefined, flavour);
  const events: AxiosProgressEvent[] = [];
  const http = axios.create({
    adapter: createNativeHttpAdapter(native, { exactBodies: flavour === 'exact' }),
    baseURL: 'https://h.cn/api',
    timeout: 30000,
    // Error statuses come back as responses instead of exceptions, and the identity transform
    // below keeps axios from parsing the body, so tests see what the adapter itself produced.
    validateStatus: () => true,
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    onUploadProgress: (e) => events.push(e),
  });
  let res: AxiosResponse | undefined;
  let error: unknown;
  try {
    res = await http.request({ url: '/x', ...request });
  } catch (e) {
    // Kept rather than rethrown, so a test can inspect the failure next to what reached the
    // server.
    error = e;
  }
  return { wire: native.received[0] as WireRequest | undefined, res, error, events };
}

const text = (b: Uint8Array) => new TextDecoder().decode(b);

describe('native HTTP adapter against the Android plugin', () => {
  it.each([
    {
      name: 'no network: the client gets its network error, not the plugin error',
      answer: { fault: 'offline' } as const,
      check: ({ error }: Awaited<ReturnType<typeof exchange>>) => {
        expect(error).toBeInstanceOf(AxiosError);
        // Any native rejection that is neither an AxiosError nor a SocketTimeoutException ends up
        // with this code.
        expect((error as AxiosError).code).toBe(AxiosError.ERR_NETWORK);
      },
    },
    {
      name: 'connect time-out: a time-out before the answer began',
      answer: { fault: 'connectTimeout' } as const,
      check: ({ error }: Awaited<ReturnType<typeof exchange>>) => {
        expect((error as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
        // Both time-outs share one error code; only readyState tells them apart. The adapter sets
        // 1 when the native message mentions connecting and 3 otherwise.
        expect((error as AxiosError).request).toMatchObject({ readyState: 1 });
      },
    },
    {
      name: 'read time-out: a time-out while the answer was awaited',
      answer: { fault: 'readTimeout' } as const,
      check: ({ error }: Awaited<ReturnType<typeof exchange>>) => {
        expect((error as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
        expect((error as AxiosError).request).toMatchObject({ readyState: 3 });
      },
    },
  ])('$name', async ({ answer, check }) => {
    check(await exchange({}, answer));
  });

  it('splits the joined set-cookie text into its entries, Expires dates included', async () => {
    const { res } = await exchange(
      {},
      {
        status: 200,
        headers: {
          ...json,
          'Set-Cookie': [
            'SERVERID=a1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/',
            'TAVIK_TOKEN=tok; Path=/; SameSite=Strict',
            'lang=zh',
          ],
        },
        body: '{}',
      },
    );
    // The date in Expires contains a comma itself, so cutting the joined text at every comma would
    // break the first cookie in two.
    expect(res?.headers['set-cookie']).toEqual([
      'SERVERID=a1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/',
      'TAVIK_TOKEN=tok; Path=/; SameSite=Strict',
      'lang=zh',
    ]);
    expect(res?.headers['content-type']).toBe('application/json;charset=UTF-8');
  });

  // A jar replaces a cookie only when domain and path match too, so each TAVIK_TOKEN variant needs
  // its own expiry: one with an explicit path, one with a domain, and one with neither, whose path
  // is derived from the request address. The lang cookie is not in ownCookies and must survive.
  it('takes the cookies the client keeps out of the native cookie jar, whatever their path or domain', async () => {
    const native = new FakeNativeHttp(() => ({
      status: 200,
      headers: {
        ...json,
        'Set-Cookie': [
          'TAVIK_TOKEN=a; Max-Age=600; Path=/api',
          'TAVIK_TOKEN=b; Max-Age=600; Domain=h.cn; Path=/',
          'TAVIK_TOKEN=c; Max-Age=600',
          'lang=zh; Max-Age=600; Path=/',
        ],
      },
      body: '{}',
    }));
    const adapter = createNativeHttpAdapter(native, {
      cookies: new FakeNativeCookies(native.jar),
      ownCookies: ['TAVIK_TOKEN'],
    });
    const http = axios.create({ adapter, baseURL: 'https://h.cn/api', validateStatus: () => true });
    await http.post('/account/phoneLogin');
    expect(native.jar.pairs()).toEqual(['lang=zh']);
  });

  it('sends a multipart form with its type, so the native side writes the parts, and reports progress', async () => {
    const form = new FormData();
    form.append('type', '头像');
    form.append('file', new File([png], 'a.png', { type: 'image/png' }));
    const { wire, events } = await exchange(
      { method: 'post', data: form },
      { status: 200, headers: json, body: '{}' },
    );
    const type = wire?.headers['content-type'] ?? '';
    // The boundary is chosen while sending, so it is read back from the header and then looked for
    // in the body.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(type)?.[1];
    expect(boundary).toBeTruthy();
    const body = wire?.body ?? new Uint8Array();
    expect(text(body)).toContain(
      `--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\n头像\r\n`,
    );
    expect(text(body)).toContain('name="file"; filename="a.png"\r\nContent-Type: image/png');
    // The first 0x89 marks the start of the file: the text before it is ASCII except for 头像, whose
    // UTF-8 bytes do not include that value.
    const start = body.indexOf(0x89);
    expect(body.slice(start, start + png.length)).toEqual(png);
    const total = events[0]?.total ?? 0;
    // The total counts the part contents only, not boundaries or part headers: 212 file bytes plus
    // two characters of three bytes each give 218.
    expect(total).toBe(png.length + '头像'.length * 3);
    // Progress comes in two steps, 0 before the native call and the full size once it has
    // resolved; nothing is reported in between.
    expect(events.map((e) => e.loaded)).toEqual([0, total]);
  });

  it.each([
    ['blob' as const, (d: unknown) => (d as Blob).arrayBuffer()],
    ['arraybuffer' as const, async (d: unknown) => d as ArrayBuffer],
  ])('answers a %s download as its exact bytes', async (responseType, bytesOf) => {
    // Both response types ask the native side for a blob, which arrives as Base64 and is decoded
    // before being wrapped as a Blob or returned as a buffer.
    const { res } = await exchange(
      { url: 'https://cdn.h.cn/p.png', responseType },
      { status: 200, headers: { 'Content-Type': 'image/png' }, body: png },
    );
    expect(new Uint8Array(await bytesOf(res?.data))).toEqual(png);
    if (responseType === 'blob') expect((res?.data as Blob).type).toBe('image/png');
  });

  // An error answer comes as plain text even when binary was requested, so the adapter encodes it
  // as UTF-8; decoding it as Base64 would lose the message.
  it('answers a failed download with its status and the error text as the body', async () => {
    const { res } = await exchange(
      { url: 'https://cdn.h.cn/gone.png', responseType: 'blob' },
      { status: 404, headers: { 'Content-Type': 'text/html' }, body: 'not here' },
    );
    expect(res?.status).toBe(404);
    expect(res?.statusText).toBe('Not Found');
    expect(await (res?.data as Blob).text()).toBe('not here');
  });

  it('sends a JSON text exactly, 17-digit ids included', async () => {
    // Parsing and rewriting this text would round the id, which lies beyond 2^53, and shorten 2.0
    // to 2.
    const body = '{"steamId":76561198040001234,"rate":2.0}';
    const { wire } = await exchange(
      { method: 'post', data: body, headers: { 'Content-Type': 'application/json' } },
      { status: 200, headers: json, body: '{}' },
    );
    expect(text(wire?.body ?? new Uint8Array())).toBe(body);
  });

  // The custom serializer's output must reach the address unchanged. The adapter's own fallback
  // would drop the null a and write the space as a plus sign, giving b=a+b. An absolute address
  // ignores the base.
  it.each([
    ['a path under a base with a path', { url: '/account/x' }, 'https://h.cn/api/account/x'],
    [
      'the query exactly as serialised',
      { url: '/x', params: { a: null, b: 'a b' }, paramsSerializer: { serialize: () => 'a&b=a%20b' } },
      'https://h.cn/api/x?a&b=a%20b',
    ],
    ['an absolute address', { url: 'https://cdn.h.cn/p.png?s=1' }, 'https://cdn.h.cn/p.png?s=1'],
  ])('goes to %s', async (_name, request, url) => {
    const { wire } = await exchange(request, { status: 200, headers: json, body: '{}' });
    expect(wire?.url).toBe(url);
  });

  it('hands a decoded JSON answer on as text and gives the status its message', async () => {
    const { res } = await exchange({}, { status: 500, headers: json, body: '{"code":500,"msg":"服务异常"}' });
    expect(res?.status).toBe(500);
    expect(res?.statusText).toBe('Internal Server Error');
    // Compared after parsing because the stock plugin decodes JSON and the adapter writes it out
    // again, so the spelling of the text may differ from what was sent.
    expect(JSON.parse(res?.data as string)).toEqual({ code: 500, msg: '服务异常' });
  });

  describe("the app's exact-body plugin", () => {
    const body = '{"data":{"steamId":76561198000000123,"rating":2.0,"list":[1.10]}}';

    it('hands a JSON answer on byte for byte, where the stock plugin rounds it', async () => {
      const exact = await exchange({}, { status: 200, headers: json, body }, 'exact');
      expect(exact.res?.data).toBe(body);
      const stock = await exchange({}, { status: 200, headers: json, body });
      // The id falls between two representable doubles, the nearest being 76561198000000128, so
      // its last digits are lost once the plugin decodes the number.
      expect(stock.res?.data).not.toContain('76561198000000123');
    });

    // With exactBodies a binary request gets Base64 whatever the status or content type. The stock
    // rules would take the JSON error for plain text and return the Base64 characters themselves
    // as bytes.
    it.each([
      ['a JSON error answer', { status: 500, headers: json, body }],
      ['a picture', { status: 200, headers: { 'Content-Type': 'image/png' }, body: png }],
    ])('answers %s as exact bytes when binary is asked for', async (_name, answer) => {
      const { res } = await exchange({ responseType: 'arraybuffer' }, answer, 'exact');
      const expected = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
      expect(new Uint8Array(res?.data as ArrayBuffer)).toEqual(expected);
    });
  });
});
