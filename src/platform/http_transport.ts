import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Capacitor, CapacitorHttp } from '@capacitor/core';

/**
 * The transport under the API client. On the device, requests go through native HTTP, which shows the
 * answer's "set-cookie" and lets the client send "cookie" itself. In a browser the page's own cookie jar
 * carries the login cookie (scripts may neither read "set-cookie" nor send "cookie"), so axios's
 * default transport is used there, and tests put a fake in its place.
 */
export const nativeHttpAdapter: AxiosAdapter = async (
  cfg: InternalAxiosRequestConfig,
): Promise<AxiosResponse> => {
  const url = new URL(cfg.url ?? '', cfg.baseURL ? `${cfg.baseURL}/` : undefined);
  for (const [k, v] of Object.entries((cfg.params ?? {}) as Record<string, unknown>)) {
    url.searchParams.set(k, v === null || v === undefined ? '' : String(v));
  }
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(cfg.headers.toJSON())) if (typeof v === 'string') headers[k] = v;
  const res = await CapacitorHttp.request({
    url: url.toString(),
    method: (cfg.method ?? 'get').toUpperCase(),
    headers,
    data: typeof cfg.data === 'string' ? JSON.parse(cfg.data) : cfg.data,
    responseType: 'text',
    connectTimeout: cfg.timeout,
    readTimeout: cfg.timeout,
  });
  return {
    data: typeof res.data === 'string' ? res.data : JSON.stringify(res.data),
    status: res.status,
    statusText: '',
    headers: res.headers,
    config: cfg,
  };
};

/** The adapter the API client starts with: native HTTP on the device, the default elsewhere. */
export function defaultAdapter(): AxiosAdapter | undefined {
  return Capacitor.isNativePlatform() ? nativeHttpAdapter : undefined;
}
