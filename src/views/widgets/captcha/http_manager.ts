// The captcha's own HTTP client: a fresh client for each request, no login cookie, and a time-out of
// its own; nothing is shared with the API client.
import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { Capacitor } from '@capacitor/core';
import { redactedText } from '../../../common/log_redaction';
import { config } from '../../../config';

let testAdapter: AxiosAdapter | undefined;

function describeFailure(path: string, e: AxiosError): string {
  const res = e.response;
  const shown = res ? { status: res.status, data: res.data } : { path, status: 666 };
  return `captcha request failed: ${e.message} ${redactedText(shown, 'answer', 2000)}`;
}

export class HttpManager {
  private constructor() {}

  /** Tests: the transport under the client (undefined: the platform's own). */
  static setAdapter(adapter: AxiosAdapter | undefined): void {
    testAdapter = adapter;
  }

  /**
   * POSTs `data` as JSON to the API base URL + "/account" + `path` with `header` as the request's own
   * headers. Answers the decoded body for HTTP 200, nothing for another status the client lets through,
   * and the failure itself for a time-out, a connection failure or a refused status (logged). Other
   * exceptions propagate.
   */
  static async requestData(
    path: string,
    data: Record<string, unknown>,
    header: Record<string, string>,
  ): Promise<unknown> {
    const client = axios.create({
      timeout: config.captchaSendTimeoutMs,
      withCredentials: false,
      // In a browser, fetch can leave the page's cookies out even on the app's own origin.
      adapter: testAdapter ?? (Capacitor.isNativePlatform() ? undefined : 'fetch'),
      fetchOptions: { credentials: 'omit' },
    });
    try {
      const res = await client.post(`${config.apiBaseUrl}/account${path}`, data, { headers: header });
      return res.status === 200 ? (res.data as unknown) : null;
    } catch (e) {
      if (e instanceof AxiosError) {
        console.warn(describeFailure(path, e));
        return e;
      }
      throw e;
    }
  }
}
