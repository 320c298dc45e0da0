/*
 * Drives the blacklist page through its route against a fake API, covering the unblock dialog's
 * two answers, a refused unblock and a refused list. Each test routes the server's replies first,
 * opens the page, then taps a row and answers the dialog, with `pass` letting pending work and
 * notice time run. The checks look at the requests sent, the dialogs on screen and the rows left.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ok, refused, type TestDeps } from '../../testing';
import { BlackListPage } from './black_list_page';
import { dialogTitles, mountPages, openPage, pass } from '../../testing/settings_kit';

/**
 * Replaced before each test, so requests and notices are counted from zero.
 */
let deps: TestDeps;

const user = (accountId: number, nickName: string) => ({
  accountId,
  nickName,
  headImg: `/avatar/${accountId}.png`,
});

beforeEach(() => {
  ({ deps } = mountPages({ '/blackList': BlackListPage }));
});

/**
 * `row` counts the unblock buttons from the top, so 1 is the second user.
 */
async function tapUnblock(row = 0): Promise<void> {
  fireEvent.click(screen.getAllByRole('button', { name: '取消拉黑' })[row]);
  await pass();
}

/**
 * The buttons are picked by position, cancel first and confirm last. Swapping them in the dialog
 * would make these tests press the opposite one.
 */
async function answer(button: '确认' | '取消'): Promise<void> {
  const dialog = screen.getByRole('dialog', { name: '取消拉黑' });
  fireEvent.click(dialog.querySelector(`button:${button === '确认' ? 'last-child' : 'first-child'}`)!);
  await pass();
}

describe('BlackListPage', () => {
  it('unblocking the only row shows "取消拉黑成功" for 1 s, then "暂无数据"', async () => {
    deps.api.route('/account/personala/getBlackList', ok([user(10025, 'Hold住中路')]));
    deps.api.route('/account/personala/delBlackList', ok());
    await openPage('/blackList');
    expect(screen.getByText('Hold住中路')).toBeTruthy();
    expect(deps.api.requestsTo('/account/personala/getBlackList')[0].parameters).toEqual({
      accountId: 1001,
      page: 1,
      limit: 10,
    });
    await tapUnblock();
    expect(screen.getByText('取消拉黑后，对方将恢复对你的帖子进行点赞、评论等操作')).toBeTruthy();
    await answer('确认');
    expect(deps.api.requestsTo('/account/personala/delBlackList')[0].parameters).toEqual({
      accountId: 1001,
      banId: 10025,
    });
    expect(dialogTitles()).toEqual(['取消拉黑成功']);
    // The row outlives the request: `unblock` awaits the notice before it removes anything, so
    // both are on screen for that second.
    expect(screen.getByText('Hold住中路')).toBeTruthy();
    await pass(1000);
    expect(dialogTitles()).toEqual([]);
    expect(screen.queryByText('Hold住中路')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Removed in place, not reloaded.
    expect(deps.api.requestsTo('/account/personala/getBlackList')).toHaveLength(1);
  });

  it('cancelling the confirmation sends nothing', async () => {
    deps.api.route('/account/personala/getBlackList', ok([user(10025, 'Hold住中路')]));
    await openPage('/blackList');
    await tapUnblock();
    await answer('取消');
    // The confirmation comes before the request, so a cancel leaves the server untouched.
    expect(deps.api.requestsTo('/account/personala/delBlackList')).toHaveLength(0);
    expect(screen.getByText('Hold住中路')).toBeTruthy();
  });

  it('a refused unblock shows the server text once more and keeps the row', async () => {
    deps.api.route(
      '/account/personala/getBlackList',
      ok([user(10025, 'Hold住中路'), user(10026, 'RushB不停')]),
    );
    deps.api.route('/account/personala/delBlackList', refused('该用户不在黑名单中'));
    await openPage('/blackList');
    await tapUnblock(1);
    await answer('确认');
    // The same text arrives by two ways: the API client records its notice, and `unblock` then
    // opens one of its own as a dialog.
    expect(deps.api.notices).toEqual(['该用户不在黑名单中']);
    expect(dialogTitles()).toEqual(['该用户不在黑名单中']);
    // Waits out the notice first, since a wrong removal would only happen once it has closed.
    await pass(1000);
    expect(screen.getByText('RushB不停')).toBeTruthy();
  });

  // A refusal is drawn like a list of no rows; its message does not replace "暂无数据".
  it('a refused list is an empty page', async () => {
    deps.api.route('/account/personala/getBlackList', refused('请先登录'));
    await openPage('/blackList');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
