import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../config';
import { FakeInAppBrowser, type FakeWebView } from '../../../platform/in_app_browser';
import { inAppBrowser } from '../../../platform/in_app_browser';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { NavigatorView } from '../../../platform/navigator/navigator_view';
import { WebBindPage } from './web_bind_page';

const returnPage = `${config.apiBaseUrl}/steamCheck?openid.mode=id_res`;
const message = '{steamId=76561198040793134, ticket=T0k3n, isBind=false}';

describe('WebBindPage', () => {
  let browser: FakeInAppBrowser;
  const view = (): FakeWebView => browser.views.at(-1)!;
  const top = () => Navigator.stack.at(-1)!;

  beforeEach(async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    Navigator.resetForTest();
    void Navigator.push('/home');
    browser = new FakeInAppBrowser();
    inAppBrowser.use(browser);
    render(
      <NavigatorView
        navigator={Navigator}
        renderPage={(entry) =>
          entry.name.startsWith('/webBind') ? <WebBindPage /> : <div>{entry.name}</div>
        }
      />,
    );
    await act(async () => {
      void Navigator.push('/webBind');
      await Promise.resolve();
    });
  });

  it('loads the Steam sign-in and refuses the page any device permission', async () => {
    expect(view().requests[0].url.startsWith(`${config.steamOpenIdUrl}?openid.ns=`)).toBe(true);
    expect(await view().callbacks.onPermissionRequest('https://x', ['camera'])).toBe(false);
    expect(await view().callbacks.shouldLoad('https://elsewhere.example/')).toBe(false);
  });

  it.each([
    ['another page', 'https://steamcommunity.com/openid/login'],
    ['a look-alike path', `${config.apiBaseUrl}/steamCheck2`],
    ['an unknown page', null],
  ])('only logs the result message written by %s', (_name, url) => {
    act(() => view().callbacks.onConsoleMessage('log', message, url));
    expect(top().name).toBe('/webBind');
  });

  it('opens the confirmation with the id, the flag and the proof for the return page message', () => {
    act(() => view().callbacks.onConsoleMessage('log', 'loading', returnPage));
    expect(top().name).toBe('/webBind');
    act(() => view().callbacks.onConsoleMessage('log', message, returnPage));
    expect(top().name.startsWith('/scanResult?')).toBe(true);
    expect(top().params).toEqual({ steamId: '76561198040793134', isBind: 'false' });
    expect(top().args).toEqual({ verification: 'T0k3n' });
    expect(Navigator.stack.some((e) => e.name === '/webBind')).toBe(false);
  });

  it('keeps the proof out of the log', () => {
    const info = vi.mocked(console.info);
    act(() => view().callbacks.onConsoleMessage('log', message, returnPage));
    expect(info.mock.calls.flat().join('\n')).not.toContain('T0k3n');
  });
});
