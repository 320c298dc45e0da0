// A stand-in for Capacitor's native HTTP plugin on Android (CapacitorHttp: HttpRequestHandler and
// CapacitorHttpUrlConnection), answering from a scripted server. It does what the Java side does with
// a call, so an adapter that works against it works on the device:
// - options cross the bridge as JSON (a FormData or Blob arrives as "{}");
// - "params" are appended form-encoded (blank as "+"), a null parameter fails the call, and the
//   address is rebuilt from its decoded path;
// - a body is written only for DELETE, PATCH, POST and PUT with a "Content-Type": JSON and other types as
//   the given text, "formData" from a list of parts, "file" from strict Base64;
// - answer headers with one name are joined into one text with ", " (so are several "Set-Cookie"s) and the
//   status line is not handed over;
// - a JSON answer (by its Content-Type) is decoded by the native side whatever the response type, and
//   reaches the page through JSON, so integers past 2^53 arrive rounded; an error answer (400 and up)
//   comes as text or decoded JSON; "blob"/"arraybuffer" answers come as Base64 wrapped at 76 columns;
//   text is read line by line and joined with "\n";
// - the cookie jar it shares with the web view (see fake_native_cookies) keeps the answers' cookies and
//   sends them back in a "Cookie" header of its own, beside the caller's;
// - failures reject with the Java exception's message and its class name as the code.
import { CapacitorException, type ExceptionCode, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { NativeHttp } from '../platform/http_transport';
import { FakeCookieJar } from './fake_native_cookies';

/** What reaches the server. */
export interface WireRequest {
  method: string;
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface WireAnswer {
  status: number;
  /** Each name once, with the list of its values where it is sent more than once. */
  headers?: Record<string, string | string[]>;
  body?: string | Uint8Array;
}

/** A failure on the way: no network, refused, or no answer within the connect or read time-out. */
export type WireFault = { fault: 'offline' | 'refused' | 'connectTimeout' | 'readTimeout' };

export type WireServer = (req: WireRequest) => WireAnswer | WireFault | Promise<WireAnswer | WireFault>;

class JavaException extends Error {
  constructor(
    readonly javaClass: string,
    message: string,
  ) {
    super(message);
  }
}

const utf8 = new TextEncoder();
const mutating = new Set(['DELETE', 'PATCH', 'POST', 'PUT']);

export class FakeNativeHttp implements NativeHttp {
  /** Every request as the server received it. */
  readonly received: WireRequest[] = [];
  /** Every call's options as the native side read them. */
  readonly calls: Record<string, unknown>[] = [];

  /**
   * `flavour` "exact" stands for the app's own ExactHttp plugin (android/…/ExactHttpPlugin.java): it
   * builds requests as the stock plugin does but answers the body untouched, as UTF-8 text, or as
   * unwrapped Base64 for "blob"/"arraybuffer".
   */
  constructor(
    private server: WireServer,
    readonly jar = new FakeCookieJar(),
    readonly flavour: 'stock' | 'exact' = 'stock',
  ) {}

  answerWith(server: WireServer): void {
    this.server = server;
  }

  async request(options: HttpOptions): Promise<HttpResponse> {
    // The real bridge cannot stringify such options either; it logs and never answers.
    const call = JSON.parse(JSON.stringify(options)) as Record<string, unknown>;
    this.calls.push(call);
    await Promise.resolve();
    try {
      const output = await this.handle(call);
      return JSON.parse(JSON.stringify(output)) as HttpResponse;
    } catch (e) {
      if (e instanceof JavaException) throw new CapacitorException(e.message, e.javaClass as ExceptionCode);
      throw e;
    }
  }

  private async handle(call: Record<string, unknown>): Promise<Record<string, unknown>> {
    const urlText = typeof call.url === 'string' ? call.url : '';
    if (!/^[a-z][a-z0-9+.-]*:/i.test(urlText))
      throw new JavaException('MalformedURLException', `no protocol: ${urlText}`);
    const method = (typeof call.method === 'string' ? call.method : 'GET').toUpperCase();
    const headers = new Map<string, [string, string]>();
    const setHeader = (k: string, v: string) => headers.set(k.toLowerCase(), [k, v]);
    setHeader('Accept-Language', 'zh-CN,zh;q=0.5');
    const given = (call.headers ?? {}) as Record<string, unknown>;
    for (const [k, v] of Object.entries(given)) if (v !== null) setHeader(k, javaString(v));
    if (!('User-Agent' in given) && !('user-agent' in given))
      setHeader('User-Agent', 'Mozilla/5.0 (Linux; Android 14) wv');

    const url = withParams(urlText, (call.params ?? {}) as Record<string, unknown>);
    let body: Uint8Array = new Uint8Array();
    if (mutating.has(method) && call.data !== undefined) {
      body = requestBody(
        call.data,
        typeof call.dataType === 'string' ? call.dataType : undefined,
        headers,
        setHeader,
      );
    }

    const wire: WireRequest = {
      method,
      url,
      headers: Object.fromEntries([...headers.entries()].map(([k, [, v]]) => [k, v])),
      body,
    };
    // The jar's cookies go in a second "Cookie" header; a server reads the two joined with "; ".
    const jarCookie = this.jar.header(url);
    if (jarCookie !== null) {
      wire.headers.cookie = wire.headers.cookie ? `${wire.headers.cookie}; ${jarCookie}` : jarCookie;
    }
    this.received.push(wire);
    const answer = await this.server(wire);
    const host = new URL(url).host;
    if ('fault' in answer) return fail(answer.fault, host, call);

    for (const [k, v] of Object.entries(answer.headers ?? {})) {
      if (k.toLowerCase() !== 'set-cookie') continue;
      for (const entry of Array.isArray(v) ? v : [v]) this.jar.set(url, entry);
    }
    const bodyBytes =
      typeof answer.body === 'string' ? utf8.encode(answer.body) : (answer.body ?? new Uint8Array());
    const answerHeaders: Record<string, string> = {};
    for (const [k, v] of Object.entries(answer.headers ?? {}))
      answerHeaders[k] = Array.isArray(v) ? v.join(', ') : v;
    const contentType = Object.entries(answerHeaders).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
    const hasErrorStream = answer.status >= 400 && bodyBytes.length > 0;
    if (answer.status >= 400 && !hasErrorStream) {
      throw new JavaException(
        answer.status === 404 || answer.status === 410 ? 'FileNotFoundException' : 'IOException',
        url,
      );
    }
    const output: Record<string, unknown> = {
      status: answer.status,
      headers: answerHeaders,
      url,
      data: (this.flavour === 'exact' ? readExactData : readData)(
        bodyBytes,
        contentType,
        hasErrorStream,
        typeof call.responseType === 'string' ? call.responseType : 'text',
      ),
    };
    if (hasErrorStream && this.flavour === 'stock') output.error = true;
    return output;
  }
}

function fail(
  fault: WireFault['fault'],
  host: string,
  call: Record<string, unknown>,
): never | Promise<never> {
  const connectTimeout = Number(call.connectTimeout ?? 0);
  const readTimeout = Number(call.readTimeout ?? 0);
  switch (fault) {
    case 'offline':
      throw new JavaException(
        'UnknownHostException',
        `Unable to resolve host "${host}": No address associated with hostname`,
      );
    case 'refused':
      throw new JavaException('ConnectException', `Failed to connect to ${host}/127.0.0.1:443`);
    case 'connectTimeout':
      // A time-out of 0 waits for ever.
      if (!(connectTimeout > 0)) return new Promise<never>(() => undefined);
      throw new JavaException(
        'SocketTimeoutException',
        `failed to connect to ${host}/203.0.113.7 (port 443) from /10.0.2.16 (port 44312) after ${connectTimeout}ms`,
      );
    case 'readTimeout':
      if (!(readTimeout > 0)) return new Promise<never>(() => undefined);
      throw new JavaException('SocketTimeoutException', 'timeout');
  }
}

/** JSONObject.getString: texts as they are, other values as their JSON text. */
function javaString(v: unknown): string {
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** java.net.URLEncoder with UTF-8. */
function urlEncoder(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    const c = String.fromCharCode(byte);
    if (/[A-Za-z0-9.*_-]/.test(c)) out += c;
    else if (c === ' ') out += '+';
    else out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** HttpURLConnectionBuilder.setUrlParams. */
function withParams(urlText: string, params: Record<string, unknown>): string {
  const keys = Object.keys(params);
  if (keys.length === 0) return urlText;
  const u = new URL(urlText);
  const parts = u.search ? [u.search.slice(1)] : [];
  for (const key of keys) {
    const value = params[key];
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      if (v === null)
        throw new JavaException('NullPointerException', 'Attempt to invoke virtual method on a null object');
      parts.push(`${urlEncoder(key)}=${urlEncoder(javaString(v))}`);
    }
  }
  // Rebuilt from URI.getPath(), which is decoded; the fragment loses its "#".
  const path = decodeURIComponent(u.pathname);
  return new URL(`${u.protocol}//${u.host}${path}?${parts.join('&')}${u.hash.slice(1)}`).href;
}

/** DataOutputStream.writeBytes: the low byte of each character. */
function lowBytes(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0) & 0xff);
}

/** java.util.Base64's basic decoder: no line breaks or other characters outside the alphabet. */
function strictBase64(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 === 1) {
    throw new JavaException('IllegalArgumentException', 'Illegal base64 character');
  }
  const bin = atob(text);
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}

/** CapacitorHttpUrlConnection.setRequestBody. */
function requestBody(
  data: unknown,
  dataType: string | undefined,
  headers: Map<string, [string, string]>,
  setHeader: (k: string, v: string) => void,
): Uint8Array {
  const contentType = headers.get('content-type')?.[1] ?? '';
  if (contentType === '') return new Uint8Array();
  if (contentType.includes('application/json')) return utf8.encode(javaString(data));
  if (dataType === 'file') return strictBase64(String(data));
  if (contentType.includes('application/x-www-form-urlencoded')) {
    if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
      return utf8.encode(
        Object.entries(data)
          .map(([k, v]) => `${urlEncoder(k)}=${urlEncoder(javaString(v))}`)
          .join('&'),
      );
    }
    return utf8.encode(javaString(data));
  }
  if (dataType === 'formData') {
    let boundary = /boundary=("?)([^;"]+)\1/.exec(contentType)?.[2];
    if (!boundary) {
      boundary = crypto.randomUUID();
      setHeader('Content-Type', `multipart/form-data; boundary=${boundary}`);
    }
    if (!Array.isArray(data))
      throw new JavaException('JSONException', 'JSValue could not be coerced to JSArray.');
    const out: number[] = [];
    for (const entry of data as Record<string, unknown>[]) {
      if (entry === null || typeof entry !== 'object') continue;
      for (const name of ['type', 'key', 'value']) {
        if (typeof entry[name] !== 'string') throw new JavaException('JSONException', `No value for ${name}`);
      }
      const { type, key, value } = entry as Record<string, string>;
      if (type === 'string') {
        out.push(...lowBytes(`--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n`));
        out.push(...utf8.encode(value), ...lowBytes('\r\n'));
      } else if (type === 'base64File') {
        const { fileName, contentType: partType } = entry;
        if (typeof fileName !== 'string') throw new JavaException('JSONException', 'No value for fileName');
        if (typeof partType !== 'string')
          throw new JavaException('JSONException', 'No value for contentType');
        out.push(
          ...lowBytes(
            `--${boundary}\r\nContent-Disposition: form-data; name="${key}"; filename="${fileName}"\r\n` +
              `Content-Type: ${partType}\r\nContent-Transfer-Encoding: binary\r\n\r\n`,
          ),
        );
        out.push(...strictBase64(value), ...lowBytes('\r\n'));
      }
    }
    out.push(...lowBytes(`--${boundary}--\r\n`));
    return Uint8Array.from(out);
  }
  return utf8.encode(javaString(data));
}

/** HttpRequestHandler.readData. */
function readData(
  body: Uint8Array,
  contentType: string | undefined,
  errorStream: boolean,
  responseType: string,
): unknown {
  const isJson = (t: string | undefined) =>
    !!t && (t.includes('application/json') || t.includes('application/vnd.api+json'));
  if (errorStream) return isJson(contentType) ? parseJson(readLines(body)) : readLines(body);
  if (contentType?.includes('application/json')) return parseJson(readLines(body));
  switch (responseType) {
    case 'arraybuffer':
    case 'blob':
      return androidBase64(body);
    case 'json':
      return parseJson(readLines(body));
    default:
      return readLines(body);
  }
}

/** ExactHttpPlugin: the body as it came, whatever its type. */
function readExactData(
  body: Uint8Array,
  _contentType: string | undefined,
  _errorStream: boolean,
  responseType: string,
): string {
  if (responseType !== 'blob' && responseType !== 'arraybuffer') return new TextDecoder().decode(body);
  let bin = '';
  for (const b of body) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** BufferedReader.readLine joined with the line separator. */
function readLines(body: Uint8Array): string {
  const text = new TextDecoder().decode(body);
  if (text === '') return '';
  const lines = text.split(/\r\n|\r|\n/);
  if (lines[lines.length - 1] === '') lines.pop();
  return lines.join('\n');
}

/** android.util.Base64 with DEFAULT flags: lines of 76 characters, each ended by "\n". */
function androidBase64(body: Uint8Array): string {
  let bin = '';
  for (const b of body) bin += String.fromCharCode(b);
  const flat = btoa(bin);
  let out = '';
  for (let i = 0; i < flat.length; i += 76) out += flat.slice(i, i + 76) + '\n';
  return out;
}

/** HttpRequestHandler.parseJSON. */
function parseJson(input: string): unknown {
  const t = input.trim();
  if (t === 'null') return null;
  if (t === 'true') return true;
  if (t === 'false') return false;
  if (t.length === 0) return '';
  if (/^".*"$/.test(t)) return t.slice(1, -1);
  if (/^-?\d+$/.test(t)) {
    const n = Number(t);
    if (n > 2147483647 || n < -2147483648)
      throw new JavaException('NumberFormatException', `For input string: "${t}"`);
    return n;
  }
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  // new JSObject(input), then new JSArray(input): only an object or an array is taken.
  if (!t.startsWith('{') && !t.startsWith('[')) return input;
  try {
    return JSON.parse(input) as unknown;
  } catch {
    return input;
  }
}
