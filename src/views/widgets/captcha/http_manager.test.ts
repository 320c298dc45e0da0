/*
 * Checks what the captcha client sends and how it reports each kind of outcome, with a fake
 * transport in place of the network. Each test sets `reply`, calls `requestData` and then looks at
 * the answer, the request configurations in `seen` or the collected `warnings`. The transport is
 * set on the class itself, so it has to be put back after each test.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../config';
import { HttpManager } from './http_manager';

describe('HttpManager.requestData', () => {
  let seen: InternalAxiosRequestConfig[];
  let reply: (cfg: InternalAxiosRequestConfig) => Promise<AxiosResponse>;
  let warnings: string[];

  // The body is handed over as JSON text, as a transport would deliver it, so axios's own parsing
  // is part of the test.
  const respond =
    (status: number, data: unknown) =>
    async (cfg: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      const res = {
        status,
        statusText: '',
        headers: {},
        config: cfg,
        data: JSON.stringify(data),
      } as AxiosResponse;
      // Axios's own transports reject what its status check refuses; so does this one.
      if (status < 200 || status >= 300)
        throw new AxiosError(`status ${status}`, 'ERR_BAD_RESPONSE', cfg, null, res);
      return res;
    };

  beforeEach(() => {
    seen = [];
    warnings = [];
    vi.spyOn(console, 'warn').mockImplementation((m: unknown) => void warnings.push(String(m)));
    // `reply` is looked up at call time, which lets a test assign it after this setup has run.
    const adapter: AxiosAdapter = (cfg) => {
      seen.push(cfg);
      return reply(cfg);
    };
    HttpManager.setAdapter(adapter);
  });

  afterEach(() => {
    HttpManager.setAdapter(undefined);
    vi.restoreAllMocks();
  });

  it('posts the JSON body under "/account" with only its own headers, no credentials and 15 s', async () => {
    reply = respond(200, { repCode: '0000', repData: { token: 't' } });
    const answer = await HttpManager.requestData('/captcha/get', { captchaType: 'blockPuzzle' }, {});
    expect(answer).toEqual({ repCode: '0000', repData: { token: 't' } });
    const [cfg] = seen;
    expect(cfg.method).toBe('post');
    expect(cfg.url).toBe(`${config.apiBaseUrl}/account/captcha/get`);
    expect(cfg.data).toBe('{"captchaType":"blockPuzzle"}');
    expect(cfg.timeout).toBe(15000);
    expect(cfg.withCredentials).toBe(false);
    expect(cfg.fetchOptions).toEqual({ credentials: 'omit' });
    expect(cfg.headers.get('cookie')).toBeUndefined();
  });

  // 204 passes axios's status check but is not 200, so the result is null and not the empty object
  // in the body.
  it('answers nothing for another status the client lets through', async () => {
    reply = respond(204, {});
    await expect(HttpManager.requestData('/captcha/get', {}, {})).resolves.toBeNull();
  });

  // With a response, the log shows its real status; without one, as for a connection failure, it
  // shows 666. In both cases the promise resolves with the error, so callers must inspect the
  // value instead of catching.
  it.each([
    ['a refused status', () => respond(502, { error: 'bad gateway' }), '"status":502'],
    [
      'a connection failure',
      () =>
        async (cfg: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
          throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, cfg);
        },
      '"status":666',
    ],
  ])('answers the failure itself for %s and logs it', async (_name, make, logged) => {
    reply = make();
    const answer = await HttpManager.requestData('/captcha/check', { token: 't' }, {});
    expect(answer).toBeInstanceOf(AxiosError);
    expect(warnings.join('\n')).toContain(logged);
  });

  // Only an AxiosError becomes an answer; a TypeError is rethrown and rejects the promise.
  it('lets other exceptions through', async () => {
    reply = async () => {
      throw new TypeError('broken adapter');
    };
    await expect(HttpManager.requestData('/captcha/get', {}, {})).rejects.toThrow(TypeError);
  });
});
