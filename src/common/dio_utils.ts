import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosProgressEvent,
} from 'axios';
import { config } from '../config';
import { ResponseEntity } from '../entities/response_entity';
import { JsonConvert } from '../generated/json/base/json_field';
import { JsonType, type TypeToken } from '../generated/json/base/type_token';
import { isJsonObject, type JsonObject, type JsonValue } from '../generated/json/base/json_value';
import { defaultAdapter } from '../platform/http_transport';
import { expirePageCookie, readPageCookie } from '../platform/browser_cookie';
import { isUnderBase, resolveRequestUrl } from '../platform/request_url';
import { cookieName, setCookieEntries as splitSetCookieEntries } from '../platform/set_cookie';
import { platformTokenStore, type TokenStore } from '../platform/token_store';
import { apiHooks } from './api_hooks';
import { parseJson, stringifyJson, type NumberKeys } from './json_parse';
import { numberKeysFor } from './number_keys';
import { answerLogLine, requestBodyLine, requestUrlLine } from './request_log';
import { SpUtil } from './sp_util';

/** An error of the HTTP layer: a transport failure or a status other than 200. */
export class HttpException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpException';
  }
}

export type QueryParameters = Record<string, unknown>;
export type ProgressCallback = (sent: number, total: number) => void;

export interface GetOptions {
  parameters?: QueryParameters;
  showErrorDialog?: boolean;
}

export interface PostOptions extends GetOptions {
  /** A map (sent as JSON) or a multipart form. */
  data?: Record<string, unknown> | FormData;
  onSendProgress?: ProgressCallback;
  saveToken?: boolean;
}

const tokenCookie = 'TAVIK_TOKEN';
const networkNotice = '系统异常，请检查网络连接';

let client: AxiosInstance | null = null;
/** On the device the client alone keeps the login cookie; the native cookie jar is kept out of it. */
let adapter: AxiosAdapter | undefined = defaultAdapter([tokenCookie]);
/** The login cookie, sent back whole; empty or absent when nobody is signed in. */
let token: string | null = null;
/** Where the token is kept between runs: secure storage on the device, the preferences in a browser. */
const platformStore = platformTokenStore({
  getString: (key) => SpUtil.getString(key, ''),
  putString: (key, value) => SpUtil.putString(key, value),
  remove: (key) => SpUtil.remove(key),
});
let tokenStore: TokenStore = platformStore;

/** Whether `url` lies under the API base URL: same origin, and a path inside the base path. */
export function isUnderApiBase(url: string | URL, base = config.apiBaseUrl): boolean {
  try {
    return isUnderBase(typeof url === 'string' ? new URL(url) : url, base);
  } catch {
    return false;
  }
}

/** A parameter's value as text: texts and numbers as they are, records and lists as JSON. */
function paramText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return v.toString();
  return stringifyJson(v);
}

/** Query strings with every key and value percent-encoded; a null value is sent as the bare key. */
export function serializeQuery(params: QueryParameters | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const key = encodeURIComponent(k);
      if (v === null) return key;
      return `${key}=${encodeURIComponent(paramText(v))}`;
    })
    .join('&');
}

/** Whether the page's own cookie jar carries the login cookie (a browser without native HTTP). */
function browserCookieJar(): boolean {
  return adapter === undefined && typeof window !== 'undefined' && typeof XMLHttpRequest !== 'undefined';
}

const errorIds = new WeakMap<object, number>();
let nextErrorId = 1;

/** One log line for a transport error. */
export function formatError(e: unknown): string {
  const err = e as AxiosError;
  const id = () => {
    let n = errorIds.get(err);
    if (n === undefined) errorIds.set(err, (n = nextErrorId++));
    return String(n);
  };
  if (axios.isCancel(e) || err?.code === AxiosError.ERR_CANCELED) return id() + '请求取消';
  if (err?.code === AxiosError.ETIMEDOUT || err?.code === AxiosError.ECONNABORTED) {
    // Axios reports one time-out for the whole exchange; an answer that never started counts as connect.
    const state = (err.request as { readyState?: number } | undefined)?.readyState ?? 0;
    return id() + (state >= 2 ? '响应超时' : '连接超时');
  }
  return 'message =' + String(err?.message ?? e);
}

function createClient(): AxiosInstance {
  const instance = axios.create({
    baseURL: config.apiBaseUrl,
    timeout: config.connectTimeoutMs,
    validateStatus: () => true,
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    transformRequest: [
      (data: unknown, headers) => {
        if (data === undefined || data === null || typeof data === 'string') return data;
        if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
        headers.set('Content-Type', 'application/json', true);
        return stringifyJson(data);
      },
    ],
    paramsSerializer: { serialize: (p) => serializeQuery(p as QueryParameters) },
    withCredentials: true,
    // The service takes no XSRF header. Asking the browser's cookie store for one would hold every
    // request back until the store answers, a task later, behind whatever the page is drawing then.
    withXSRFToken: false,
  });
  // Synchronous: a request leaves within its caller's own turn (a page's first render, a tap), not a
  // few promise turns later, behind the rest of that render.
  instance.interceptors.request.use(
    (cfg) => {
      // Resolved once: the address checked for the token is the one the request goes to.
      const target = resolveRequestUrl(
        cfg.url ?? '',
        cfg.baseURL,
        serializeQuery(cfg.params as QueryParameters),
      );
      const url = target.href;
      cfg.url = url;
      cfg.baseURL = undefined;
      cfg.params = undefined;
      console.info('========================请求数据===================');
      console.info(requestUrlLine(url));
      console.info(requestBodyLine(cfg.data));
      if (token && isUnderApiBase(target) && !browserCookieJar()) cfg.headers.set('cookie', token);
      if (adapter) cfg.adapter = adapter;
      return cfg;
    },
    undefined,
    { synchronous: true },
  );
  instance.interceptors.response.use(
    (res) => {
      console.info('【返回statusCode】' + res.status);
      return res;
    },
    (e: unknown) => {
      console.warn('========================请求错误===================');
      console.warn(formatError(e));
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    },
  );
  return instance;
}

/** The answer's "set-cookie" entries, each whole; null when the answer has no such header. */
function setCookieEntries(res: AxiosResponse): string[] | null {
  const headers = res.headers as Record<string, unknown>;
  const name = Object.keys(headers).find((k) => k.toLowerCase() === 'set-cookie');
  const raw = name === undefined ? undefined : headers[name];
  if (raw === undefined || raw === null) return null;
  return splitSetCookieEntries(raw);
}

/**
 * The token a sign-in answer carries: its TAVIK_TOKEN entry whole, the empty text when it has none, nothing
 * when it has no "set-cookie" at all. A browser hides "set-cookie"; there the login cookie the page can
 * read stands for it.
 */
function tokenOf(res: AxiosResponse): string | null {
  if (browserCookieJar()) return readPageCookie(tokenCookie);
  const entries = setCookieEntries(res);
  return entries === null ? null : (entries.find((c) => cookieName(c) === tokenCookie) ?? '');
}

/** Keeps the token store's failures out of the caller's way; the message never holds the token. */
function storeQuietly(op: Promise<void>): void {
  op.catch((e: unknown) => {
    console.warn('token store: ' + (e instanceof Error ? e.message : 'failed'));
  });
}

/** The answer's body; `keys` are the numbers its records need exactly (see number_keys.ts). */
function decodeBody(res: AxiosResponse, keys: NumberKeys | undefined): JsonValue {
  const body: unknown = res.data;
  if (typeof body === 'string') return parseJson(body, keys);
  return body as JsonValue;
}

function signInRequired(): ResponseEntity<never> {
  return ResponseEntity.fromJson(JsonType.none, { success: false, msg: '请先登录' }) as ResponseEntity<never>;
}

async function send<R>(run: () => Promise<R>): Promise<R> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof AxiosError) {
      apiHooks.closeOverlays();
      void apiHooks.showNotice(networkNotice, 1000);
      throw new HttpException('网络连接失败');
    }
    throw e;
  }
}

function checkStatus(res: AxiosResponse): void {
  if (res.status !== 200) throw new HttpException(`statusCode:${res.status} ${res.statusText ?? ''}`);
}

/** The answer's log line: the whole body in a development build, a bounded line in a release build. */
function logAnswer(res: AxiosResponse, body: JsonValue): void {
  const size = typeof res.data === 'string' ? res.data.length : undefined;
  console.info(answerLogLine({ status: res.status, path: res.config.url ?? '', size }, body));
}

let mutedLookup: Promise<string | undefined> | null = null;

/** The mute notice: the date part of the signed-in user's mute end. A refusal met while it is being looked up does not look again. */
async function muteNotice(): Promise<string> {
  let end: string | undefined;
  if (mutedLookup) {
    end = undefined;
  } else {
    mutedLookup = apiHooks.muteEndTime().catch(() => undefined);
    try {
      end = await mutedLookup;
    } finally {
      mutedLookup = null;
    }
  }
  const date = end?.split(' ')[0];
  return date ? `账号发言权限受限\n将于${date}恢复` : '账号发言权限受限';
}

/** The one client of the service's JSON API. */
export const DioUtils = {
  /** The HTTP client, created on first use. */
  getInstance(): AxiosInstance {
    client ??= createClient();
    return client;
  },

  getHttp<T>(path: string, type: TypeToken<T>, opts: GetOptions = {}): Promise<ResponseEntity<T>> {
    return DioUtils.getResponse(path, 'get', type, opts);
  },

  postHttp<T>(path: string, type: TypeToken<T>, opts: PostOptions = {}): Promise<ResponseEntity<T>> {
    return DioUtils.getResponse(path, 'post', type, opts);
  },

  async getResponse<T>(
    path: string,
    method: 'get' | 'post',
    type: TypeToken<T>,
    opts: PostOptions = {},
  ): Promise<ResponseEntity<T>> {
    const { parameters = {}, showErrorDialog = true, data = {}, onSendProgress, saveToken = false } = opts;
    const http = DioUtils.getInstance();
    const res = await send(() =>
      method === 'get'
        ? http.get<string>(path, { params: parameters })
        : http.post<string>(path, data, {
            params: parameters,
            onUploadProgress: onSendProgress
              ? (p: AxiosProgressEvent) => onSendProgress(p.loaded, p.total ?? -1)
              : undefined,
          }),
    );
    checkStatus(res);
    if (saveToken) {
      token = tokenOf(res);
      storeQuietly(tokenStore.write(token ?? ''));
    }
    const body = decodeBody(res, numberKeysFor(type, true));
    logAnswer(res, body);
    if (isJsonObject(body) && body.code === '403') {
      apiHooks.closeOverlays();
      apiHooks.requireSignIn('overCurrentPage');
      return signInRequired();
    }
    if (!isJsonObject(body)) throw new TypeError('the answer is not a JSON object');
    const envelope = ResponseEntity.fromJson(type, body);
    if (typeof body.success !== 'boolean') throw new TypeError('the answer has no "success"');
    if (envelope.success === false && showErrorDialog) {
      let msg = String(envelope.msg ?? '');
      if (msg === '禁言中') msg = await muteNotice();
      await apiHooks.showNotice(msg, 1000);
    }
    return envelope;
  },

  /** Sends a request whose answer is the record itself; ":name" path pieces are filled from the parameters. */
  async request<T>(
    path: string,
    method: 'get' | 'post',
    type: TypeToken<T>,
    parameters: QueryParameters = {},
  ): Promise<T | ResponseEntity<never>> {
    let filled = path;
    for (const [name, value] of Object.entries(parameters)) {
      if (!filled.includes(':' + name)) continue;
      const text = String(value);
      if (text.includes('/')) throw new Error(`path parameter "${name}" may not contain "/"`);
      filled = filled.split(':' + name).join(encodeURIComponent(text));
    }
    const http = DioUtils.getInstance();
    const res = await send(() => http.request<string>({ url: filled, method, params: parameters, data: {} }));
    checkStatus(res);
    const body = decodeBody(res, numberKeysFor(type, false));
    logAnswer(res, body);
    if (isJsonObject(body) && body.code === '403') {
      apiHooks.requireSignIn('overHome');
      apiHooks.showFirstTab();
      return signInRequired();
    }
    return JsonConvert.fromJsonAsT(type, body) as T;
  },

  /** Saves the answer of `url` at `savePath` through `write`; no cookie goes to other hosts. */
  async downloadFile(
    url: string,
    onReceiveProgress?: (received: number, total: number) => void,
  ): Promise<AxiosResponse<Blob>> {
    return DioUtils.getInstance().get<Blob>(url, {
      responseType: 'blob',
      transformResponse: [(d: unknown) => d],
      withCredentials: false,
      onDownloadProgress: onReceiveProgress ? (p) => onReceiveProgress(p.loaded, p.total ?? -1) : undefined,
    });
  },

  /**
   * Forgets the token and removes it from the store (logout). In a browser the page's cookie jar holds
   * the login cookie itself, so it is expired there too and the next request goes out anonymous.
   */
  clearToken(): void {
    token = null;
    storeQuietly(tokenStore.remove());
    if (browserCookieJar()) expirePageCookie(tokenCookie, ['/', new URL(config.apiBaseUrl).pathname]);
  },

  /** Loads the stored token into memory (start-up, before the first request); the empty text when none. */
  async initTokenFormStore(): Promise<void> {
    try {
      token = await tokenStore.read();
    } catch (e) {
      token = '';
      console.warn('token store: ' + (e instanceof Error ? e.message : 'unreadable'));
    }
  },

  /** Tests: the token in memory. */
  currentToken(): string | null {
    return token;
  },

  /** Tests and the device build: put a transport in place (undefined: axios's default). */
  setAdapter(next: AxiosAdapter | undefined): void {
    adapter = next;
  },

  /** Tests only: start over with a new client and no token, optionally over another token store. */
  resetForTest(store: TokenStore = platformStore): void {
    client = null;
    token = null;
    tokenStore = store;
  },
};

export type { JsonObject };
