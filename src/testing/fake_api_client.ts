/**
 * An API client for controller tests: it records every call and answers from replies the test gives,
 * turning each reply into a `ResponseEntity` through the real JSON reader and record mapping.
 *
 *   const deps = fakeDeps();                       // deps.api is a FakeApiClient
 *   deps.api.route('/account/personala/personalIndex', ok({ accountId: 1001, unlockTime: '2027-01-05 12:00:00' }));
 *   deps.api.queue(refused('任务已完成'));          // the next call, whatever its path
 *   const c = new PersonalController(deps, ports);
 *   await c.fetchPersonalInfo(1001);
 *   expect(deps.api.requests).toEqual([
 *     { method: 'get', path: '/account/personala/personalIndex', parameters: { accountId: 1001 } },
 *   ]);
 *   expect(deps.api.notices).toEqual([]);          // refusals the real client would have shown
 *
 * A reply is a body (an object, or the wire text when a test needs exact numbers), a function of the
 * request answering a body, or an Error, which the call rejects with (`networkFailure()` is what the
 * real client raises when the transport fails). Queued replies go first, in order; then the reply
 * routed for the path; a call with neither rejects, naming the call, so a missing fixture is obvious.
 */
import type { AxiosResponse } from 'axios';
import type { ApiClient } from '../controllers/controller_deps';
import { HttpException, type GetOptions, type PostOptions, type QueryParameters } from '../common/dio_utils';
import { parseJson, stringifyJson } from '../common/json_parse';
import { ResponseEntity } from '../entities/response_entity';
import { JsonConvert } from '../generated/json/base/json_field';
import { isJsonObject, type JsonValue } from '../generated/json/base/json_value';
import { JsonType, type TypeToken } from '../generated/json/base/type_token';

/** One call as the controller made it. */
export interface RecordedRequest {
  readonly method: 'get' | 'post';
  readonly path: string;
  readonly parameters: QueryParameters;
  /** The body of a POST (a map or a multipart form); absent for GET. */
  readonly data?: Record<string, unknown> | FormData;
  /** Present (true) only when the call asked to keep the login token of the answer. */
  readonly saveToken?: true;
}

export type ReplyBody = string | Record<string, unknown>;
export type Reply = ReplyBody | Error | ((request: RecordedRequest) => ReplyBody | Error);

/** A successful envelope around `data`. */
export function ok(data: unknown = null, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { success: true, code: 200, msg: '成功', data, ...extra };
}

/** A refusal with the server's message. */
export function refused(msg: string, code = 500): Record<string, unknown> {
  return { success: false, code, msg, data: null };
}

/** The answer of a request made without a valid login ("code" is the text "403"). */
export function notSignedIn(): Record<string, unknown> {
  return { success: false, code: '403', msg: '未登录' };
}

/** What the real client raises when the transport fails. */
export function networkFailure(): HttpException {
  return new HttpException('网络连接失败');
}

export class FakeApiClient implements ApiClient {
  /** Every call, in order. */
  readonly requests: RecordedRequest[] = [];
  /** The refusal texts the real client would have shown (success false, `showErrorDialog` not false). */
  readonly notices: string[] = [];
  /** How many answers asked for the sign-in page (a "code" of "403"). */
  signInRedirects = 0;
  /** How many times the token was cleared. */
  tokenClears = 0;
  /** Files `downloadFile` finds, by address; any other address answers 404. */
  readonly files = new Map<string, Blob>();

  private readonly queued: Reply[] = [];
  private readonly routes = new Map<string, Reply>();

  /** Every later call to `path` gets `reply` (until routed again). */
  route(path: string, reply: Reply): this {
    this.routes.set(path, reply);
    return this;
  }

  /** The next calls, whatever their path, get these replies in order, before any routed one. */
  queue(...replies: Reply[]): this {
    this.queued.push(...replies);
    return this;
  }

  /** The calls made to `path`. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  getHttp<T>(path: string, type: TypeToken<T>, opts: GetOptions = {}): Promise<ResponseEntity<T>> {
    return this.envelope(this.record('get', path, opts), type, opts.showErrorDialog);
  }

  postHttp<T>(path: string, type: TypeToken<T>, opts: PostOptions = {}): Promise<ResponseEntity<T>> {
    const request = this.record('post', path, opts, opts.data ?? {}, opts.saveToken);
    return this.envelope(request, type, opts.showErrorDialog);
  }

  async request<T>(
    path: string,
    method: 'get' | 'post',
    type: TypeToken<T>,
    parameters: QueryParameters = {},
  ): Promise<T | ResponseEntity<never>> {
    const json = this.answer(this.record(method, path, { parameters }, method === 'post' ? {} : undefined));
    await Promise.resolve();
    if (isJsonObject(json) && json.code === '403') return this.signInRequired();
    return JsonConvert.fromJsonAsT(type, json) as T;
  }

  async downloadFile(url: string): Promise<AxiosResponse<Blob>> {
    await Promise.resolve();
    const blob = this.files.get(url);
    return {
      status: blob ? 200 : 404,
      statusText: blob ? 'OK' : 'Not Found',
      headers: {},
      data: blob ?? new Blob([]),
    } as AxiosResponse<Blob>;
  }

  clearToken(): void {
    this.tokenClears += 1;
  }

  private record(
    method: 'get' | 'post',
    path: string,
    opts: GetOptions,
    data?: Record<string, unknown> | FormData,
    saveToken?: boolean,
  ): RecordedRequest {
    const request: RecordedRequest = {
      method,
      path,
      parameters: opts.parameters ?? {},
      ...(data === undefined ? {} : { data }),
      ...(saveToken ? { saveToken: true as const } : {}),
    };
    this.requests.push(request);
    return request;
  }

  /** The reply's body as the real client decodes it; an Error reply is raised. */
  private answer(request: RecordedRequest): JsonValue {
    const reply = this.queued.length > 0 ? this.queued.shift() : this.routes.get(request.path);
    if (reply === undefined) {
      throw new Error(`FakeApiClient: no reply for ${request.method.toUpperCase()} ${request.path}`);
    }
    const body = typeof reply === 'function' ? reply(request) : reply;
    if (body instanceof Error) throw body;
    return parseJson(typeof body === 'string' ? body : stringifyJson(body));
  }

  private async envelope<T>(
    request: RecordedRequest,
    type: TypeToken<T>,
    showErrorDialog = true,
  ): Promise<ResponseEntity<T>> {
    const json = this.answer(request);
    // Answers arrive after the caller's synchronous code has run, as with the real client.
    await Promise.resolve();
    if (isJsonObject(json) && json.code === '403') return this.signInRequired();
    const envelope = ResponseEntity.fromJson(type, json);
    if (envelope.success === false && showErrorDialog) this.notices.push(String(envelope.msg ?? ''));
    return envelope;
  }

  private signInRequired(): ResponseEntity<never> {
    this.signInRedirects += 1;
    return ResponseEntity.fromJson(JsonType.none, {
      success: false,
      msg: '请先登录',
    }) as ResponseEntity<never>;
  }
}
