import { describe, expect, it } from 'vitest';
import { testNavigator } from '../testing';
import { FakeStatusBarPlugin } from '../testing/fake_status_bar';
import { DeviceStatusBar } from './status_bar';
import { StatusBarIconsCoordinator } from './status_bar_icons';

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('StatusBarIconsCoordinator', () => {
  it('shows the icons of the page on top only, keeps them under a dialog, and gives them back', async () => {
    const nav = testNavigator();
    const bar = new FakeStatusBarPlugin();
    const service = new DeviceStatusBar(bar);
    const icons = new StatusBarIconsCoordinator(nav, () => service);
    const [match, header] = [{}, {}];

    void nav.push('/matchDetail', { args: {} });
    const matchEntry = nav.top!;
    icons.ask(match, matchEntry, 'light');
    await settle();
    expect(bar.icons).toBe('light');

    // A dialog over the page keeps its icons; a page without a wish gives them to the system theme.
    void nav.showOverlay('dialog', null);
    await settle();
    expect(bar.styles).toEqual(['DARK']);
    nav.pop();
    void nav.push('/setting');
    await settle();
    expect(bar.styles).toEqual(['DARK', 'DEFAULT']);

    // The page below keeps asking (it stays mounted) without being heard; back on top it is.
    icons.ask(header, matchEntry, 'dark');
    await settle();
    expect(bar.styles).toEqual(['DARK', 'DEFAULT']);
    nav.pop();
    await settle();
    expect(bar.icons).toBe('dark');

    icons.release(header);
    await settle();
    expect(bar.icons).toBe('light');
    icons.release(match);
    await settle();
    expect(bar.styles).toEqual(['DARK', 'DEFAULT', 'LIGHT', 'DARK', 'DEFAULT']);
  });
});
