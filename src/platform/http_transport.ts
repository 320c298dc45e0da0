import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import {
  Capacitor,
  CapacitorCookies,
  registerPlugin,
  type HttpOptions,
  type HttpResponse,
  type SetCookieOptions,
} from '@capacitor/core';
import { base64ToBytes } from './base64_bytes';
import { httpStatusText } from './http_status_text';
import { nativeBody } from './native_http_body';
import { resolveRequestUrl } from './request_url';
import { cookieAttribute, cookieName, defaultCookiePath, setCookieEntries } from './set_cookie';

/**
 * The transport under the API client. On the device, requests go through native HTTP, which shows the
 * answer's "set-cookie" and lets the client send "cookie" itself. In a browser the page's own cookie jar
 * carries the login cookie (scripts may neither read "set-cookie" nor send "cookie"), so axios's
 * default transport is used there, and tests put a fake in its place.
 */

/** The native HTTP plugin's one call that the adapter uses. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** The cookie plugin's call that the adapter uses on the jar native HTTP shares with the web view. */
export interface NativeCookies {
  setCookie(options: SetCookieOptions): Promise<void>;
}

export interface NativeHttpOptions {
  cookies?: NativeCookies;
  /**
   * Cookies the client keeps and sends itself. Native HTTP also stores every answer's cookies in the web
   * view's cookie jar and sends them along; these are taken out of that jar as soon as they arrive, so
   * they stay where the client keeps them, and a logout is not undone by the jar.
   */
  ownCookies?: readonly string[];
  /**
   * The plugin answers every body untouched (the app's ExactHttp plugin): text as it came, binary as
   * Base64. The stock plugin decodes JSON answers itself, rounding integers past 2^53.
   */
  exactBodies?: boolean;
}

/**
 * The app's own native HTTP plugin (android/app/src/main/java/com/tavik/app/ExactHttpPlugin.java): the
 * stock plugin's requests with the answer's body handed over exactly.
 */
export const ExactHttp = registerPlugin<NativeHttp>('ExactHttp');

/** An adapter over native HTTP that answers as axios's browser transport does. */
export function createNativeHttpAdapter(
  http: NativeHttp = ExactHttp,
  { cookies = CapacitorCookies, ownCookies = [], exactBodies = false }: NativeHttpOptions = {},
): AxiosAdapter {
  return async (cfg: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = resolveRequestUrl(cfg.url ?? '', cfg.baseURL, queryOf(cfg)).href;
    const headers = AxiosHeaders.from(cfg.headers);
    const body = await nativeBody(cfg.data, headerText(headers.getContentType()));
    if (body) headers.setContentType(body.contentType);
    const binary = cfg.responseType === 'blob' || cfg.responseType === 'arraybuffer';
    const options: HttpOptions = {
      url,
      method: (cfg.method ?? 'get').toUpperCase(),
      headers: outgoingHeaders(headers),
      responseType: binary ? 'blob' : 'text',
      connectTimeout: cfg.timeout,
      readTimeout: cfg.timeout,
      // The address already holds the query, encoded; the native side would encode it again.
      params: {},
    };
    if (body) {
      options.data = body.data;
      if (body.dataType) options.dataType = body.dataType;
      cfg.onUploadProgress?.(progress(0, body.size, 'upload'));
    }
    let res: HttpResponse;
    try {
      res = await untilCancelled(http.request(options), cfg);
    } catch (e) {
      throw transportError(e, cfg);
    }
    if (body) cfg.onUploadProgress?.(progress(body.size, body.size, 'upload'));
    const answerHeaders = incomingHeaders(res.headers);
    await forgetInJar(cookies, ownCookies, res.url || url, answerHeaders['set-cookie']);
    const data = answerData(res, binary, cfg, answerHeaders['content-type'], exactBodies);
    const size =
      data instanceof Blob ? data.size : data instanceof ArrayBuffer ? data.byteLength : data.length;
    cfg.onDownloadProgress?.(progress(size, size, 'download'));
    const response: AxiosResponse = {
      data,
      status: res.status,
      statusText: httpStatusText(res.status),
      headers: answerHeaders,
      config: cfg,
      request: { responseURL: res.url },
    };
    if (cfg.validateStatus && !cfg.validateStatus(res.status)) {
      throw new AxiosError(
        `Request failed with status code ${res.status}`,
        res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        cfg,
        response.request,
        response,
      );
    }
    return response;
  };
}

/** The adapter the API client starts with: native HTTP on the device, the default elsewhere. */
export function defaultAdapter(ownCookies: readonly string[] = []): AxiosAdapter | undefined {
  return Capacitor.isNativePlatform()
    ? createNativeHttpAdapter(ExactHttp, { ownCookies, exactBodies: true })
    : undefined;
}

const longAgo = 'Thu, 01 Jan 1970 00:00:00 GMT';

/** Expires, in the native cookie jar, each of the client's own cookies that an answer set. */
async function forgetInJar(
  cookies: NativeCookies,
  own: readonly string[],
  url: string,
  entries: string | string[] | undefined,
): Promise<void> {
  if (!Array.isArray(entries)) return;
  for (const entry of entries) {
    const key = cookieName(entry);
    if (!own.includes(key)) continue;
    const path = cookieAttribute(entry, 'path');
    const domain = cookieAttribute(entry, 'domain');
    // The plugin writes "key=value; expires=…; path=…" as one Set-Cookie text, so a Domain attribute
    // rides along after the path; a cookie is only replaced by one with the same domain and path.
    const where = path?.startsWith('/') ? path : defaultCookiePath(new URL(url));
    try {
      await cookies.setCookie({
        url,
        key,
        value: '',
        expires: longAgo,
        path: domain ? `${where}; domain=${domain}` : where,
      });
    } catch (e) {
      console.warn('native cookie jar: ' + (e instanceof Error ? e.message : 'not cleared'));
    }
  }
}

function queryOf(cfg: InternalAxiosRequestConfig): string {
  const params = cfg.params as Record<string, unknown> | undefined;
  if (!params || Object.keys(params).length === 0) return '';
  const serializer = cfg.paramsSerializer;
  if (typeof serializer === 'function') return serializer(params);
  if (serializer?.serialize) return serializer.serialize(params, serializer);
  return new URLSearchParams(
    Object.entries(params)
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([k, v]) => [k, String(v)]),
  ).toString();
}

function headerText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function outgoingHeaders(headers: AxiosHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers.toJSON())) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  }
  return out;
}

/** Answer headers with lower-case names; "set-cookie" as its list of entries. */
function incomingHeaders(raw: Record<string, unknown>): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of Object.entries(raw)) {
    const name = k.toLowerCase();
    if (name === 'set-cookie') {
      const prev = out[name];
      out[name] = [...(Array.isArray(prev) ? prev : []), ...setCookieEntries(v)];
    } else {
      out[name] = String(v);
    }
  }
  return out;
}

/**
 * The body as axios hands it on. Native HTTP answers a JSON body already decoded, any other body as text,
 * and a binary one (when asked for) as Base64; an error answer (status 400 and above) always comes as
 * text or decoded JSON.
 */
function answerData(
  res: HttpResponse,
  binary: boolean,
  cfg: InternalAxiosRequestConfig,
  contentType: string | string[] | undefined,
  exactBodies: boolean,
): string | Blob | ArrayBuffer {
  const raw: unknown = res.data;
  const isText = typeof raw === 'string';
  const type = typeof contentType === 'string' ? contentType : '';
  const carriesBase64 =
    binary &&
    isText &&
    (exactBodies || (!(res as { error?: boolean }).error && !type.includes('application/json')));
  const text = isText ? raw : JSON.stringify(raw === undefined ? null : raw);
  if (!binary) return text;
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = carriesBase64 ? base64ToBytes(text) : new TextEncoder().encode(text);
  } catch (e) {
    const err = new AxiosError('the answer is not Base64', AxiosError.ERR_BAD_RESPONSE, cfg);
    err.cause = e instanceof Error ? e : undefined;
    throw err;
  }
  return cfg.responseType === 'arraybuffer' ? bytes.buffer : new Blob([bytes], { type });
}

function progress(loaded: number, total: number, way: 'upload' | 'download'): AxiosProgressEvent {
  return {
    loaded,
    total,
    bytes: loaded,
    progress: total > 0 ? loaded / total : undefined,
    lengthComputable: true,
    [way]: true,
  };
}

/** The native call, or the cancellation of the request if that comes first. */
function untilCancelled<T>(call: Promise<T>, cfg: InternalAxiosRequestConfig): Promise<T> {
  const signal = cfg.signal;
  const token = cfg.cancelToken;
  if (!signal && !token) return call;
  return new Promise<T>((resolve, reject) => {
    const cancel = () => reject(new CanceledError(undefined, undefined, cfg));
    if (signal?.aborted) cancel();
    signal?.addEventListener?.('abort', cancel);
    void token?.promise.then(cancel);
    call.then(resolve, reject);
  });
}

/** A rejected native call as the transport failure axios would report for it. */
function transportError(e: unknown, cfg: InternalAxiosRequestConfig): AxiosError {
  if (e instanceof AxiosError) return e;
  const code = (e as { code?: unknown } | null)?.code;
  const message = String((e as { message?: unknown } | null)?.message ?? e);
  if (code === 'SocketTimeoutException') {
    // Android says "failed to connect … after N ms" or "connect timed out" for the connection and
    // "timeout" / "Read timed out" for the answer; the state mirrors the browser's request states.
    const connecting = /connect/i.test(message);
    return new AxiosError(message, AxiosError.ETIMEDOUT, cfg, { readyState: connecting ? 1 : 3 });
  }
  const err = new AxiosError(message || 'Network Error', AxiosError.ERR_NETWORK, cfg);
  err.cause = e instanceof Error ? e : undefined;
  return err;
}
