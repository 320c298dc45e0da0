/*
 * Renders WebBindPage in a real navigator and drives it through its two sources of a result. The
 * first group uses a fake browser and calls the page's callbacks directly, mostly with console
 * messages; the second puts the device browser over a fake plugin and reports finished addresses.
 * In both, a result must replace "/webBind" with the confirmation, carrying the proof apart from
 * the query and out of the log.
 */
import { act, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../config';
import { FakeInAppBrowser, type FakeWebView } from '../../../platform/in_app_browser';
import { inAppBrowser, type InAppBrowser } from '../../../platform/in_app_browser';
import { DeviceInAppBrowser } from '../../../platform/in_app_browser_device';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { NavigatorView } from '../../../platform/navigator/navigator_view';
import { FakeInAppBrowserPlugin } from '../../../testing/fake_inappbrowser';
import { WebBindPage } from './web_bind_page';

/**
 * The return page before it has a result in its address, so in the first group only the console
 * message can open the confirmation.
 */
const returnPage = `${config.apiBaseUrl}/steamCheck?openid.mode=id_res`;
const message = '{steamId=76561198040793134, ticket=T0k3n, isBind=false}';

const top = () => Navigator.stack.at(-1)!;

/** Opens "/webBind" over "/home" with `browser` as the in-app browser. */
async function openWebBind(browser: InAppBrowser): Promise<void> {
  // Silences the page's log and also records it, which the checks for a leaked proof rely on.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // The navigator is shared by all tests, so its stack is emptied before "/home" and "/webBind"
  // are pushed.
  Navigator.resetForTest();
  void Navigator.push('/home');
  // Set before the page is rendered, so that the page opens its web view in this browser.
  inAppBrowser.use(browser);
  render(
    <NavigatorView
      navigator={Navigator}
      renderPage={(entry) => (entry.name.startsWith('/webBind') ? <WebBindPage /> : <div>{entry.name}</div>)}
    />,
  );
  // The awaited microtask turn inside act lets the page mount and start its web view before a test
  // looks for it.
  await act(async () => {
    void Navigator.push('/webBind');
    await Promise.resolve();
  });
}

describe('WebBindPage', () => {
  let browser: FakeInAppBrowser;
  const view = (): FakeWebView => browser.views.at(-1)!;

  beforeEach(async () => {
    browser = new FakeInAppBrowser();
    await openWebBind(browser);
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
    // The message itself is complete and valid; only the address it was written at keeps it from
    // being used.
    act(() => view().callbacks.onConsoleMessage('log', message, url));
    expect(top().name).toBe('/webBind');
  });

  it('opens the confirmation with the id, the flag and the proof for the return page message', () => {
    // The right page with a message that has no flag: the parser gives null and the page stays
    // open for the real one.
    act(() => view().callbacks.onConsoleMessage('log', 'loading', returnPage));
    expect(top().name).toBe('/webBind');
    act(() => view().callbacks.onConsoleMessage('log', message, returnPage));
    expect(top().name.startsWith('/scanResult?')).toBe(true);
    expect(top().params).toEqual({ steamId: '76561198040793134', isBind: 'false' });
    // The proof travels in the route's args, while id and flag are query parameters of the route's
    // name.
    expect(top().args).toEqual({ verification: 'T0k3n' });
    // The confirmation replaces the sign-in page, so going back from it leads to "/home".
    expect(Navigator.stack.some((e) => e.name === '/webBind')).toBe(false);
  });

  it('keeps the proof out of the log', () => {
    const info = vi.mocked(console.info);
    act(() => view().callbacks.onConsoleMessage('log', message, returnPage));
    // The page logs each console message with the value after "ticket=" turned into "***", so the
    // text is logged but the proof is not.
    expect(info.mock.calls.flat().join('\n')).not.toContain('T0k3n');
  });
});

describe('WebBindPage on the device, whose web view reports addresses and no console', () => {
  let plugin: FakeInAppBrowserPlugin;
  const result = `${config.apiBaseUrl}/steamCheck?steamId=76561198040793134&ticket=T0k3n&isBind=true`;

  beforeEach(async () => {
    plugin = new FakeInAppBrowserPlugin();
    await openWebBind(
      new DeviceInAppBrowser({
        browser: () => Promise.resolve(plugin),
        // Rejects so that an attempt to launch another app would not go through unnoticed.
        launcher: () => Promise.reject(new Error('no app is launched here')),
      }),
    );
    // The device browser opens its view asynchronously, so the tests wait until the plugin shows
    // the sign-in address.
    await waitFor(() => expect(plugin.showing?.url.startsWith(`${config.steamOpenIdUrl}?`)).toBe(true));
  });

  it('opens the confirmation from the address the return page reaches and closes the web view', async () => {
    act(() => plugin.pageFinished());
    act(() => plugin.pageFinished('https://steamcommunity.com/openid/login?step=2'));
    // Already the return page, but without a steamId in its query, so it gives no result and the
    // sign-in goes on.
    act(() => plugin.pageFinished(`${config.apiBaseUrl}/steamCheck?openid.mode=id_res`));
    expect(top().name).toBe('/webBind');

    act(() => plugin.pageFinished(result));
    expect(top().name.startsWith('/scanResult?')).toBe(true);
    expect(top().params).toEqual({ steamId: '76561198040793134', isBind: 'true' });
    expect(top().args).toEqual({ verification: 'T0k3n' });
    await waitFor(() => expect(plugin.showing).toBeNull());
    expect(vi.mocked(console.info).mock.calls.flat().join('\n')).not.toContain('T0k3n');
  });

  it('takes no result from an address of another host that copies the return page', () => {
    act(() => plugin.pageFinished());
    // Path and query stay identical and only the origin changes, which is enough for the address
    // to be ignored.
    act(() => plugin.pageFinished(result.replace(config.apiBaseUrl, 'https://evil.example')));
    expect(top().name).toBe('/webBind');
  });
});
