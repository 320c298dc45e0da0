/*
 * Runs requestAliVideoUrl through DioUtils with only the axios adapter replaced, so request
 * building and answer parsing are exercised too. A test calls answer() first, which installs an
 * adapter that notes the request in the shared `asked` list and replies with a fixed body as JSON
 * text. The hooks empty that list and reset the client before a test, and remove the adapter and
 * console spies after it.
 */
import type { AxiosAdapter, AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setApiHooks } from '../../../common/api_hooks';
import { DioUtils } from '../../../common/dio_utils';
import { requestAliVideoUrl } from './video_url';

let asked: string[];

function answer(body: unknown) {
  const adapter: AxiosAdapter = async (cfg) => {
    // The query may travel in the parameters or already in the address, as the client builds it.
    const url = new URL(cfg.url ?? '', 'https://api.invalid');
    const params = (cfg.params ?? {}) as Record<string, unknown>;
    // Both branches give the decoded id: searchParams.get turns "abc%201" back into "abc 1", so
    // the expected entry is the same either way.
    const vid = 'vid' in params ? String(params.vid) : url.searchParams.get('vid');
    asked.push(`${url.pathname} vid=${vid}`);
    return {
      status: 200,
      statusText: 'OK',
      headers: {},
      config: cfg,
      data: JSON.stringify(body),
    } as AxiosResponse;
  };
  DioUtils.setAdapter(adapter);
}

beforeEach(() => {
  asked = [];
  for (const level of ['info', 'log', 'debug'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  DioUtils.resetForTest();
  setApiHooks({ showNotice: async () => {}, muteEndTime: async () => '', showFirstTab: () => {} });
});
afterEach(() => {
  DioUtils.setAdapter(undefined);
  vi.restoreAllMocks();
});

describe('requestAliVideoUrl', () => {
  it.each([
    [
      'the first rendition',
      [{ playURL: 'https://v/1.mp4' }, { playURL: 'https://v/2.mp4' }],
      'https://v/1.mp4',
    ],
    ['an empty list', [], ''],
    ['a first rendition without address', [{ width: 1280 }], ''],
  ])('answers %s', async (_case, data, url) => {
    answer({ success: true, code: 0, data });
    await expect(requestAliVideoUrl('abc 1')).resolves.toBe(url);
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(asked).toEqual(['/media/article/getVideoUrl vid=abc 1']);
  });

  it('raises for a refused answer without a list', async () => {
    answer({ success: false, code: 500, msg: '视频不存在', data: null });
    await expect(requestAliVideoUrl('x')).rejects.toThrow('视频不存在');
  });
});
