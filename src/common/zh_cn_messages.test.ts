/*
 * Checks that registration fills both the app's own text registry and dayjs's relative-time
 * plugin, where the texts are picked per instance through `.locale('zh-cn')`.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeMessages, registerZhCnMessages, ZhCnMessages } from './zh_cn_messages';

afterEach(() => vi.useRealTimers());

describe('registerZhCnMessages', () => {
  it('registers the texts under "zh-cn" for our formatter and for dayjs, leaving dayjs global locale alone', () => {
    const before = dayjs.locale();
    registerZhCnMessages();
    expect(localeMessages('zh-cn')).toBeInstanceOf(ZhCnMessages);
    expect(dayjs.locale()).toBe(before);

    // `fromNow()` reads the clock itself, so time is frozen: 5 * 60,000 ms stays five minutes,
    // `%d分钟` and then `%s前`.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 10, 12, 0, 0));
    const ago = (ms: number) =>
      dayjs(Date.now() - ms)
        .locale('zh-cn')
        .fromNow();
    expect(ago(5 * 60_000)).toBe('5分钟前');
    expect(ago(3 * 3_600_000)).toBe('3小时前');
    expect(ago(3 * 86_400_000)).toBe('3天前');
  });
});
