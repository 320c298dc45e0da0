/*
 * Checks that the member level page shows the document matching the drawn theme, keeps its line
 * breaks and hands its links to the in-app web page. The document tests share openDocument, which
 * waits until the heading is on screen; the last test calls openWebPage directly and expects
 * refused schemes to leave the page stack alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/navigator/app_navigator';
import { RankLevelPage } from './rank_level_page';
import { openWebPage } from './setting_flows';
import { mountPages } from '../../testing/settings_kit';

afterEach(() => {
  delete document.documentElement.dataset.theme;
});

/**
 * The entry on top of the page stack, read anew at each call because navigation changes it.
 */
const top = () => Navigator.stack[Navigator.stack.length - 1];

/** Opens the page with real timers: the document arrives through dynamic imports. */
async function openDocument(): Promise<void> {
  vi.useRealTimers();
  act(() => {
    void Navigator.pushNamed('/rankLevel');
  });
  await waitFor(() => expect(screen.getByRole('heading', { name: '会员等级说明' })).toBeTruthy());
}

describe('RankLevelPage', () => {
  // The phrase is expected in the dark document only, so this also catches the wrong text shown
  // under the right data-doc value.
  it.each([
    ['light', '夜间阅读时', false],
    ['dark', '夜间阅读时', true],
  ] as const)('drawn %s, shows its own document', async (theme, darkOnly, shown) => {
    mountPages({ '/rankLevel': RankLevelPage });
    document.documentElement.dataset.theme = theme;
    await openDocument();
    expect(screen.getByTestId('rank-level-page').querySelector('[data-doc]')?.getAttribute('data-doc')).toBe(
      theme,
    );
    expect(screen.queryByText(new RegExp(darkOnly)) !== null).toBe(shown);
  });

  it('a "<br />" breaks the line inside its paragraph', async () => {
    mountPages({ '/rankLevel': RankLevelPage });
    await openDocument();
    // Both phrases and the br must sit in the same P element, so the break does not split the
    // paragraph.
    const paragraph = screen.getByText(/反映你在社区中的活跃程度/);
    expect(paragraph.tagName).toBe('P');
    expect(paragraph.querySelector('br')).not.toBeNull();
    expect(paragraph.textContent).toContain('经验值越高');
  });

  it.each([
    ['社区规范', 'https://www.tavik.com/docs/norms', '塔维克塔维克社区规范及处罚条例'],
    ['用户反馈', 'https://support.tavik.com/feedback', ''],
  ])('the link "%s" opens the in-app web page with its target and title', async (text, url, title) => {
    mountPages({ '/rankLevel': RankLevelPage });
    await openDocument();
    act(() => {
      fireEvent.click(screen.getByRole('link', { name: text }));
    });
    expect(top().route).toBe('/webView');
    expect(top().params).toEqual({ url, title });
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', 'tavik://x'])(
    'an outside link "%s" is not opened',
    (url) => {
      mountPages({});
      expect(openWebPage(url, '')).toBe(false);
      expect(top().route).toBe('/home');
    },
  );
});
