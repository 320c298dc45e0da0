/*
 * Pins down the pure display rules of the personal pages with tables of inputs and expected
 * results. It covers number and rank formatting, the choice of card, media and grid pictures for
 * an article, and the task tab's buttons, targets, grouping and level bar. Nothing is rendered or
 * requested: entities are built from just the fields a rule needs, and the function's answer is
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { AccountArticleEntity } from '../../entities/account_article_entity';
import { Q8AccountInfoEntity } from '../../entities/q8_account_info_entity';
import { TaskEntity } from '../../entities/task_entity';
import { build, type FieldsOf } from '../../testing';
import { formatNum, rankNameOf } from './personal_home_format';
import { cardKindOf, gridPicturesOf, postMediaOf } from './personal_home_item_kind';
import { groupTasks, levelProgress, taskButtonOf, taskDestinationOf } from './task_rules';

describe('formatNum', () => {
  // Numbers up to 9999 stay as they are. Larger ones are cut, not rounded, to two decimals: 12349
  // is 12.349 thousand and shows 12.34K. There is no larger unit, so 1234567 becomes 1234.56K.
  it.each([
    [null, '-'],
    ['0', '0'],
    ['1234', '1234'],
    [9999, '9999'],
    ['12345', '12.34K'],
    ['12349', '12.34K'],
    ['1234567', '1234.56K'],
  ])('%s shows %s', (value, text) => {
    expect(formatNum(value)).toBe(text);
  });
});

describe('rank name', () => {
  // A missing account, a missing level and "Unrated" all give the same "-1".
  it.each([
    [null, '-1'],
    [{}, '-1'],
    [{ levelNameEn: 'Unrated' }, '-1'],
    [{ levelNameEn: 'B+' }, 'B+'],
  ])('of %j is %s', (fields, name) => {
    // Null stands for no account at all, so it is passed on as it is instead of being built into
    // an empty entity.
    expect(rankNameOf(fields === null ? null : build(Q8AccountInfoEntity, fields))).toBe(name);
  });
});

describe('personal home card', () => {
  it.each([
    [0, 'contribution'],
    [1, 'contribution'],
    [2, 'post'],
    [3, 'highlight'],
    [null, 'highlight'],
  ])('type %s gives the %s card', (type, kind) => {
    expect(cardKindOf(type)).toBe(kind);
  });

  // A head picture is required, and exactly one of video and link: having both shows neither.
  it.each([
    ['a video without a link', { headImg: 'https://v/still.jpg', videoUrl: 'v.mp4' }, 'video'],
    ['a link without a video', { headImg: '/a.png', webUrl: 'https://x.cn' }, 'link'],
    ['both', { headImg: '/a.png', videoUrl: 'v.mp4', webUrl: 'https://x.cn' }, null],
    ['no head picture', { headImg: '', videoUrl: 'v.mp4' }, null],
  ])('a post with %s shows %s', (_case, fields, media) => {
    expect(postMediaOf(build(AccountArticleEntity, fields))).toBe(media);
  });

  it.each([
    [
      ['1', '2', '3', '4', '5'],
      ['1', '2', '3'],
    ],
    [
      ['1', '2'],
      ['1', '2'],
    ],
    [null, []],
  ])('pictures %j give the grid %j', (articleImg, grid) => {
    expect(gridPicturesOf(build(AccountArticleEntity, { articleImg }))).toEqual(grid);
  });
});

describe('task tab', () => {
  // An unstarted daily task with target 5. The given fields are spread last, so each case states
  // only what differs.
  const task = (fields: FieldsOf<TaskEntity>) =>
    build(TaskEntity, {
      id: 5,
      missionType: 1,
      missionTarget: 5,
      missionRate: 0,
      missionStatus: 0,
      ...fields,
    });

  // The sign-in task, id 1, shows its rate as a count of days once done; for an open task with
  // progress the rate is set against the target, as in (2/5).
  it.each([
    ['the done sign-in task', { id: 1, missionStatus: 1, missionRate: 3 }, ['已连续签到', '3天'], false],
    ['another done task', { missionStatus: 1, missionRate: 5 }, ['已完成'], false],
    ['a started task', { missionRate: 2 }, ['(2/5)'], true],
    ['a task not started', {}, ['去完成'], true],
    ['a career task not started', { missionType: 2 }, ['去完成'], true],
  ])('%s shows %j', (_case, fields, lines, open) => {
    // Only the lines and the open flag are compared, so the button may carry further fields.
    expect(taskButtonOf(task(fields))).toMatchObject({ lines, open });
  });

  it('a creation task of type 3 has no button', () => {
    expect(taskButtonOf(task({ missionType: 3 }))).toBeNull();
  });

  // Pages 0 to 3 switch tabs, 4 and 5 open routes, and an unknown page leads nowhere.
  it.each([
    [0, { tab: 0 }],
    [1, { tab: 2 }],
    [2, { tab: 3 }],
    [3, { tab: 4 }],
    [4, { route: '/profile' }],
    [5, { route: '/account' }],
    [6, null],
  ])('missionPage %i leads to %j', (page, destination) => {
    expect(taskDestinationOf(page)).toEqual(destination);
  });

  // Types 3 and 4 share the creation group. Id 9 stays before 7, which shows that nothing is
  // sorted by id.
  it('groups the tasks by type in the server order', () => {
    const groups = groupTasks([
      task({ id: 1 }),
      task({ id: 8, missionType: 2 }),
      task({ id: 9, missionType: 3 }),
      task({ id: 2 }),
      task({ id: 7, missionType: 4 }),
    ]);
    expect([groups.daily, groups.career, groups.creation].map((g) => g.map((t) => t.id))).toEqual([
      [1, 2],
      [8],
      [9, 7],
    ]);
  });

  // A target of -1 gives a full bar and an unknown target an empty one; otherwise the fill is the
  // quotient, 50 / 100 = 0.5.
  it.each([
    [50, 100, 0.5],
    [50, -1, 1],
    [10, null, 0],
  ])('exp %s of %s fills %s of the bar', (exp, target, fill) => {
    expect(levelProgress(exp, target)).toBe(fill);
  });
});
