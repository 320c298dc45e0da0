/*
 * Tests the path from a candidate's "生成" button to the generation request and back to the list.
 * The tab is rendered with routed server replies, the options dialog is opened and changed by
 * clicks, and the checks look at the query sent, the dialogs shown and how often the balance and
 * the list were loaded. Replies have to be routed before the step that asks for them, and settle
 * or advance has to run before the result is read.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { serializeQuery } from '../../../common/dio_utils';
import { UpdatePersonalTaskEvent } from '../../../common/event_classes';
import { Events } from '../../../common/events';
import { PersonalController } from '../../../controllers/personal_controller';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { networkFailure, ok, personalInfo, refused } from '../../../testing';
import {
  advance,
  clipOf,
  ownSteamId,
  settle,
  setUpHighlightTest,
  wire,
} from '../../../testing/highlight_kit';
import { WaitGeneratedHighlight } from './wait_generated_highlight';

const t = setUpHighlightTest();
const generatePath = '/data/Q8Record/generateHighlight';

/**
 * Renders the tab with a balance of 5. The default candidate expires in 2099, so the expiry check
 * lets it pass.
 */
async function openTab(candidates = [clipOf(70011, { status: 0, expirationTime: '2099-01-01 12:00:00' })]) {
  t.deps.api.route('/data/Q8Record/highlightTimes', ok(5));
  t.deps.api.route('/data/Q8Record/highlightList', ok(wire(candidates)));
  render(<WaitGeneratedHighlight steamId={ownSteamId} season={null} />);
  await settle();
}

async function openOptions() {
  fireEvent.click(screen.getAllByRole('button', { name: '生成' })[0]);
  await settle();
  // The last dialog in the document is the one just opened.
  return screen.getAllByRole('dialog').at(-1)!;
}

/**
 * Searches inside the named group first, so an option name that two groups share still finds a
 * single radio.
 */
function option(dialog: HTMLElement, group: string, name: string) {
  return within(within(dialog).getByRole('radiogroup', { name: group })).getByRole('radio', { name });
}

/**
 * A pattern and not the plain name, because the Plus badge's alt text is part of the button's
 * accessible name.
 */
const professional = (dialog: HTMLElement) =>
  fireEvent.click(within(dialog).getByRole('radio', { name: /专业版/ }));

/**
 * Writes out the parameters of the first generation request as one string, so a changed order
 * fails the comparison as well as a wrong value.
 */
const sentQuery = () => serializeQuery(t.deps.api.requestsTo(generatePath)[0].parameters);
const head = 'highLightId=70011&steamId=76561198040001234&accountId=10001';

describe('the generation request', () => {
  // Each row holds a case name, the clicks made in the dialog and the end of the query. The normal
  // version sends its four senior options as bare names such as "&hasBgm", without a value; the
  // professional one sends 0 or 1 for each.
  it.each<[string, (d: HTMLElement) => void, string]>([
    ['the normal version', () => {}, '&hasBgm&resolution&openXLight&openVictimView&videoVersion=0'],
    [
      'the normal version with a tap on a disabled option',
      (d) => fireEvent.click(option(d, '清晰度选择', '1080P')),
      '&hasBgm&resolution&openXLight&openVictimView&videoVersion=0',
    ],
    [
      'the professional defaults',
      professional,
      '&hasBgm=1&resolution=1&openXLight=1&openVictimView=0&videoVersion=1',
    ],
    [
      'professional at 720p',
      (d) => {
        professional(d);
        fireEvent.click(option(d, '清晰度选择', '720p'));
      },
      '&hasBgm=1&resolution=0&openXLight=1&openVictimView=0&videoVersion=1',
    ],
    [
      'professional without music',
      (d) => {
        professional(d);
        fireEvent.click(option(d, '背景音乐', '无需BGM'));
      },
      '&hasBgm=0&resolution=1&openXLight=1&openVictimView=0&videoVersion=1',
    ],
    [
      "professional with the victim's view",
      (d) => {
        professional(d);
        fireEvent.click(option(d, '受害者视角', '开启'));
      },
      '&hasBgm=1&resolution=1&openXLight=1&openVictimView=1&videoVersion=1',
    ],
    [
      'professional without X-ray',
      (d) => {
        professional(d);
        fireEvent.click(option(d, 'X光选择', '关闭'));
      },
      '&hasBgm=1&resolution=1&openXLight=0&openVictimView=0&videoVersion=1',
    ],
    [
      'professional, then back to normal',
      (d) => {
        // Going back to normal drops the senior choices from the query, including the music turned
        // off just before.
        professional(d);
        fireEvent.click(option(d, '背景音乐', '无需BGM'));
        fireEvent.click(within(d).getByRole('radio', { name: /普通版/ }));
      },
      '&hasBgm&resolution&openXLight&openVictimView&videoVersion=0',
    ],
  ])('%s sends its values in order', async (_case, choose, tail) => {
    await openTab();
    const dialog = await openOptions();
    choose(dialog);
    t.deps.api.route(generatePath, ok(null));
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await settle();
    expect(sentQuery()).toBe(head + tail);
  });

  it('shows the professional cost and starts from the defaults at every opening', async () => {
    await openTab();
    // Fetched again at the second opening, since the first dialog is closed by then.
    let dialog = await openOptions();
    expect(within(dialog).getByTestId('cost-summary').textContent).toBe('×1');
    professional(dialog);
    expect(within(dialog).getByTestId('cost-summary').textContent).toBe('×3');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await settle();
    expect(t.deps.api.requestsTo(generatePath)).toEqual([]);

    dialog = await openOptions();
    expect(
      within(dialog)
        .getByRole('radio', { name: /普通版/ })
        .getAttribute('aria-checked'),
    ).toBe('true');
    // 720p is what the normal version shows as chosen, though it cannot be changed there.
    expect(option(dialog, '清晰度选择', '720p').getAttribute('aria-checked')).toBe('true');
    expect(option(dialog, '清晰度选择', '720p').getAttribute('aria-disabled')).toBe('true');
  });

  it('keeps a user without Plus on the normal version', async () => {
    // With isQ8Plus 0 the tap on the professional version ends in the notice, and the options
    // dialog behind it stays on normal.
    PersonalController.of().personalInfo = personalInfo({
      accountId: 10001,
      steamId: ownSteamId,
      isQ8Plus: 0,
    });
    await openTab();
    const dialog = await openOptions();
    professional(dialog);
    await settle();
    expect(screen.getByRole('dialog', { name: '此功能为Plus用户专属' })).toBeTruthy();
    expect(
      within(dialog)
        .getByRole('radio', { name: /普通版/ })
        .getAttribute('aria-checked'),
    ).toBe('true');
    expect(option(dialog, 'X光选择', '关闭').getAttribute('aria-disabled')).toBe('true');
  });

  it('refuses an expired candidate without opening the options', async () => {
    // Month 5 is June, so the clock stands one minute after the candidate's expiry at 11:59.
    vi.setSystemTime(new Date(2024, 5, 1, 12, 0, 0));
    await openTab([clipOf(70011, { status: 0, expirationTime: '2024-06-01 11:59:00' })]);
    fireEvent.click(screen.getByRole('button', { name: '生成' }));
    await settle();
    expect(screen.getByRole('dialog', { name: '该高光已过期' })).toBeTruthy();
    expect(screen.queryByText('版本选择')).toBeNull();
    // The notice closes by itself within this second.
    await advance(1000);
    expect(Navigator.isDialogOpen()).toBe(false);
  });

  it('reports an accepted request once and reloads the balance and page 1', async () => {
    const fired = vi.fn();
    const sub = Events.on(UpdatePersonalTaskEvent, fired);
    await openTab();
    const dialog = await openOptions();
    t.deps.api.route(generatePath, ok(null));
    // The tab got a balance of 5 when it opened; the reload after the accepted request gets 4.
    t.deps.api.route('/data/Q8Record/highlightTimes', ok(4));
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await settle();
    expect(screen.getByText('已加入生成队列，请耐心等待')).toBeTruthy();
    // The outcome is still on show at this point; the list is loaded again only after the progress
    // dialog has closed, 1000 ms later.
    expect(t.deps.api.requestsTo('/data/Q8Record/highlightList')).toHaveLength(1);
    await advance(1000);
    expect(Navigator.isDialogOpen()).toBe(false);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(t.deps.api.requestsTo('/data/Q8Record/highlightTimes')).toHaveLength(2);
    expect(t.deps.api.requestsTo('/data/Q8Record/highlightList')).toHaveLength(2);
    expect(screen.getByTestId('ticket-balance').textContent).toBe('×4');
    sub.cancel();
  });

  // Each row has a case name, the reply and the text expected. A refusal with an empty message and
  // a failed request end in the same fallback text.
  it.each([
    ['the server message', refused('生成次数不足'), '生成次数不足'],
    ['the fallback for an empty message', refused(''), '操作失败，请重试！'],
    ['the fallback when the request fails', networkFailure(), '操作失败，请重试！'],
  ])('shows %s for a refused request, then closes without reloading', async (_case, reply, text) => {
    await openTab();
    const dialog = await openOptions();
    t.deps.api.route(generatePath, reply);
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await settle();
    expect(screen.getByRole('status').textContent).toBe(text);
    await advance(1000);
    expect(Navigator.isDialogOpen()).toBe(false);
    expect(t.deps.api.requestsTo('/data/Q8Record/highlightList')).toHaveLength(1);
    expect(t.deps.api.notices).toEqual([]);
  });

  it('draws the balance and rows, and keeps them through a redraw of the page around it', async () => {
    t.deps.api.route('/data/Q8Record/highlightTimes', ok(5));
    t.deps.api.route('/data/Q8Record/highlightList', ok(wire([clipOf(70011, { status: 0 })])));
    const { rerender } = render(<WaitGeneratedHighlight steamId={ownSteamId} season={null} />);
    await settle();
    expect(screen.getByTestId('ticket-balance').textContent).toBe('×5');
    expect(screen.getByText('天梯匹配（05/20 21:30）')).toBeTruthy();
    expect(screen.getByText('第12局 1v3 残局')).toBeTruthy();
    // The props are the same, so the counts below stay at 1: a redraw alone is no reason to load
    // again.
    rerender(<WaitGeneratedHighlight steamId={ownSteamId} season={null} />);
    await settle();
    expect(t.deps.api.requestsTo('/data/Q8Record/highlightTimes')).toHaveLength(1);
    expect(t.deps.api.requestsTo('/data/Q8Record/highlightList')).toHaveLength(1);
  });

  it('shows the balance 0 when the server answers none, and no header for an empty list', async () => {
    t.deps.api.route('/data/Q8Record/highlightTimes', ok(null));
    t.deps.api.route('/data/Q8Record/highlightList', ok([]));
    render(<WaitGeneratedHighlight steamId={ownSteamId} season={null} />);
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('高光工厂')).toBeNull();
  });
});
