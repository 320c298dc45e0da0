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
import { Navigator } from '../platform/navigator/app_navigator';
import { defaultAdapter } from '../platform/http_transport';
import { apiHooks } from './api_hooks';
import { parseJson, stringifyJson } from './json_parse';
import { logText, redactUrl, redactValue } from './log_redaction';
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

const storedTokenKey = 'stored_token';
const tokenPrefix = 'TAVIK_TOKEN';
const networkNotice = '系统异常，请检查网络连接';

let client: AxiosInstance | null = null;
let adapter: AxiosAdapter | undefined = defaultAdapter();
/** The login cookie, sent back whole; empty or absent when nobody is signed in. */
let token: string | null = null;

/** Whether `url` lies under the API base URL: same origin, and a path inside the base path. */
export function isUnderApiBase(url: string, base = config.apiBaseUrl): boolean {
  try {
    const u = new URL(url);
    const b = new URL(base);
    if (u.origin !== b.origin) return false;
    const basePath = b.pathname.replace(/\/+$/, '');
    return basePath === '' || u.pathname === basePath || u.pathname.startsWith(basePath + '/');
  } catch {
    return false;
  }
}

/** Query strings with every key and value percent-encoded; a null value is sent as the bare key. */
export function serializeQuery(params: QueryParameters | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const key = encodeURIComponent(k);
      if (v === null) return key;
      const text = typeof v === 'object' ? stringifyJson(v as JsonValue) : String(v);
      return `${key}=${encodeURIComponent(text)}`;
    })
    .join('&');
}

function fullUrl(base: string | undefined, path: string | undefined, query: string): string {
  const p = path ?? '';
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(p)
    ? p
    : `${(base ?? '').replace(/\/+$/, '')}/${p.replace(/^\/+/, '')}`;
  return query ? `${absolute}${absolute.includes('?') ? '&' : '?'}${query}` : absolute;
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
        return stringifyJson(data as JsonValue);
      },
    ],
    paramsSerializer: { serialize: (p) => serializeQuery(p as QueryParameters) },
    withCredentials: true,
  });
  instance.interceptors.request.use((cfg) => {
    const url = fullUrl(cfg.baseURL, cfg.url, serializeQuery(cfg.params as QueryParameters));
    console.info('========================请求数据===================');
    console.info('【请求url】' + redactUrl(url));
    console.info('【请求参数】' + logText(redactValue(cfg.data)));
    if (token && isUnderApiBase(url) && !browserCookieJar()) cfg.headers.set('cookie', token);
    if (adapter) cfg.adapter = adapter;
    return cfg;
  });
  instance.interceptors.response.use(
    (res) => {
      console.info('【返回statusCode】' + res.status);
      return res;
    },
    (e: unknown) => {
      console.warn('========================请求错误===================');
      console.warn(formatError(e));
      return Promise.reject(e);
    },
  );
  return instance;
}

function setCookieEntries(res: AxiosResponse): string[] | null {
  const raw =
    (res.headers as Record<string, unknown>)['set-cookie'] ??
    (res.headers as Record<string, unknown>)['Set-Cookie'];
  if (raw === undefined || raw === null) return null;
  return Array.isArray(raw) ? raw.map(String) : [String(raw)];
}

function decodeBody(res: AxiosResponse): JsonValue {
  const body: unknown = res.data;
  if (typeof body === 'string') return parseJson(body);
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
      Navigator.popUntil((entry) => !entry.isOverlay);
      void apiHooks.showNotice(networkNotice, 1000);
      throw new HttpException('网络连接失败');
    }
    throw e;
  }
}

function checkStatus(res: AxiosResponse): void {
  if (res.status !== 200) throw new HttpException(`statusCode:${res.status} ${res.statusText ?? ''}`);
}

function logAnswer(body: JsonValue): void {
  console.info('【返回data】' + logText(redactValue(body, true)));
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
      const entries = setCookieEntries(res);
      token = entries === null ? null : (entries.find((c) => c.startsWith(tokenPrefix)) ?? '');
      void SpUtil.putString(storedTokenKey, token ?? '');
    }
    const body = decodeBody(res);
    logAnswer(body);
    if (isJsonObject(body) && body.code === '403') {
      Navigator.popUntil((entry) => !entry.isOverlay);
      void Navigator.push('/login');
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
    const body = decodeBody(res);
    logAnswer(body);
    if (isJsonObject(body) && body.code === '403') {
      void Navigator.pushAndRemoveUntil('/login', (entry) => entry.route === '/home');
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

  /** Forgets the token and removes it from the store (logout). */
  clearToken(): void {
    token = null;
    void SpUtil.remove(storedTokenKey);
  },

  /** Loads the stored token into memory (start-up, before the first request). */
  initTokenFormStore(): void {
    token = SpUtil.getString(storedTokenKey, '');
  },

  /** Tests: the token in memory. */
  currentToken(): string | null {
    return token;
  },

  /** Tests and the device build: put a transport in place (undefined: axios's default). */
  setAdapter(next: AxiosAdapter | undefined): void {
    adapter = next;
  },

  /** Tests only: start over with a new client and no token. */
  resetForTest(): void {
    client = null;
    token = null;
  },
};

export type { JsonObject };
