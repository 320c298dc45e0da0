/*
 * Tests the task tab by rendering it against canned profile and mission answers, then checking
 * what is drawn, opened and reported. Each test goes through openTasks, which installs the fake
 * analytics and both routes before rendering, because the tab loads as soon as it is mounted. The
 * reload tests then swap the mission route and fire an event, so a changed task title shows
 * whether a second load took place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { valueOf } from '../../common/call_result';
import { ClickBottomTab, UpdatePersonalTaskEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { HomeController } from '../../controllers/home_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { analytics, FakeAnalytics } from '../../platform/analytics';
import { Navigator } from '../../platform/navigator/app_navigator';
import { ok, personalInfo } from '../../testing';
import { settle, setUpFeedTest } from '../../testing/feed_kit';
import { PersonalTaskTab } from './personal_task_tab';

const feed = setUpFeedTest();
/**
 * Taken before any test installs its fake, so that afterEach can put the real one back.
 */
const previous = analytics.get();
afterEach(() => analytics.use(previous));

/**
 * An open task at 0 of 3 by default; `fields` is spread last and so overrides any default.
 */
const task = (id: number, missionType: number, fields: Record<string, unknown> = {}) => ({
  id,
  missionType,
  missionDesc: `任务${id}`,
  missionTarget: 3,
  missionRate: 0,
  missionStatus: 0,
  missionExp: 10,
  missionCCoin: 0,
  ...fields,
});

async function openTasks(tasks: unknown[]): Promise<FakeAnalytics> {
  const fake = new FakeAnalytics();
  analytics.use(fake);
  feed.deps.api.route(
    '/account/personala/personalIndex',
    ok(personalInfo({ level: 3, exp: 50, expTarget: 100 }).toJson()),
  );
  feed.deps.api.route('/mission/mission/missionList', ok(tasks));
  const accountId = personalInfo().accountId ?? 0;
  // Stands in for the personal page's loader and goes through the same controller, so the level
  // box is filled from the routed profile.
  const reloadProfile = async () => valueOf(await PersonalController.of().fetchPersonalInfo(accountId));
  render(<PersonalTaskTab accountId={accountId} reloadProfile={reloadProfile} />);
  await settle();
  return fake;
}

describe('PersonalTaskTab', () => {
  it('shows "暂无任务" without a daily task, even with other tasks', async () => {
    await openTasks([task(8, 2), task(9, 3)]);
    expect(screen.getByText('暂无任务')).toBeTruthy();
  });

  it('an open task leads to where it is done and reports the attempt; a done one does nothing', async () => {
    const popUntil = vi.spyOn(Navigator, 'popUntil').mockImplementation(() => {});
    const fake = await openTasks([
      task(1, 1, { missionStatus: 1, missionRate: 3 }),
      task(2, 1, { missionPage: 1, missionRate: 1 }),
      task(5, 2, { missionPage: 4 }),
      task(9, 3),
    ]);
    // This task has missionStatus 1, so its click ends at the first check in openTask and nothing
    // is reported.
    fireEvent.click(screen.getByRole('button', { name: '已连续签到 3天' }));
    expect(fake.reports).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '(1/3)' }));
    // missionPage 1 leads to a home tab, here page 2, while missionPage 4 below pushes a route.
    expect(HomeController.of().pageController.page).toBe(2);
    expect(popUntil).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '去完成' }));
    expect(feed.opened()).toEqual([['/profile', undefined]]);
    expect(fake.reports).toEqual(['event FinishTask', 'event FinishTask']);
    // The creation task of type 3 has no button: three buttons for four tasks.
    expect(screen.getAllByRole('button').filter((b) => b.closest('[data-task-id]'))).toHaveLength(3);
    expect(screen.getByTestId('level-box').textContent).toContain('50/100 exp');
  });

  it.each([
    ['a task reported done elsewhere reloads the tasks', new UpdatePersonalTaskEvent(), '任务7'],
    ['"我的" tapped again reloads the tasks', new ClickBottomTab(4), '任务7'],
    ['another bottom tab tapped again changes nothing', new ClickBottomTab(3), '任务1'],
  ])('%s', async (_case, event, shown) => {
    // The first load shows 任务1; the route changes only afterwards, so 任务7 can appear only through
    // a reload.
    await openTasks([task(1, 1)]);
    feed.deps.api.route('/mission/mission/missionList', ok([task(7, 1)]));
    await act(async () => {
      Events.fire(event);
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
