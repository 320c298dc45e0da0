/*
 * Drives the personal controller's relation, list and article calls against a fake API client.
 * Each test builds a fresh controller, queues answers, and lets successive calls consume them in
 * the order queued, so one test can cover an accepted and a refused answer. The recorded requests
 * then show which path and parameters a call sent. Lists turn a refusal into an empty list, while
 * transport failures and a relation without a code raise.
 */
import { describe, expect, it } from 'vitest';
import { fakeDeps, networkFailure, ok, refused } from '../testing';
import { PersonalController } from './personal_controller';
import { wiredController } from './bind_controllers';

/**
 * Hands out the deps together with the controller built on them, because a test queues answers and
 * reads requests on that same API client.
 */
function controller() {
  const deps = fakeDeps();
  return { deps, personal: wiredController.personal(deps) };
}

const fan = { accountId: 2002, nickName: '老张', headImg: '/tavik/avatar/2002.png', status: 1 };

describe('the paged user lists', () => {
  it.each([
    ['getFansByPage', '/account/friends/fans', (p: PersonalController) => p.getFansByPage(2, 12, 1001)],
    ['getFocusByPage', '/account/friends/focus', (p: PersonalController) => p.getFocusByPage(2, 12, 1001)],
  ])(
    '%s asks for one page of the owner and answers its rows, or none when refused',
    async (_n, path, load) => {
      const { deps, personal } = controller();
      // Rows, a refusal, then a success whose data is null: the last two both have to come out as
      // an empty list.
      deps.api.queue(ok([fan]), refused('用户不存在'), ok(null));
      expect((await load(personal)).map((u) => u.nickName)).toEqual(['老张']);
      expect(await load(personal)).toEqual([]);
      expect(await load(personal)).toEqual([]);
      // The call (2, 12, 1001) passes page and limit before the owner, so a swapped argument would
      // show here.
      expect(deps.api.requests[0]).toEqual({
        method: 'get',
        path,
        parameters: { userId: 1001, page: 2, limit: 12 },
      });
    },
  );

  it('getBlackListByPage answers the blocked users, or none when refused', async () => {
    const { deps, personal } = controller();
    deps.api.queue(ok([{ accountId: 2002, nickName: '老张' }]), refused('请先登录'));
    expect((await personal.getBlackListByPage(1001, 1, 20))[0].accountId).toBe(2002);
    expect(await personal.getBlackListByPage(1001, 1, 20)).toEqual([]);
    // Here the account comes first: (1001, 1, 20) is account, page, limit, unlike the follower
    // lists.
    expect(deps.api.requests[0].parameters).toEqual({ accountId: 1001, page: 1, limit: 20 });
  });

  it('a transport failure reaches the caller of a list', async () => {
    const { deps, personal } = controller();
    // Unlike a refusal, this rejects, so a caller can tell a lost connection from an empty list.
    deps.api.queue(networkFailure());
    await expect(personal.getFansByPage(1, 12, 1001)).rejects.toThrow('网络连接失败');
  });
});

describe('follows and the relation', () => {
  it.each([
    ['addFocus', '/account/friends/addFocus'],
    ['cancelFocus', '/account/friends/cancelFocus'],
  ] as const)('%s answers the success flag', async (call, path) => {
    const { deps, personal } = controller();
    deps.api.queue(ok(), refused('操作过于频繁'));
    expect(await personal[call](2002)).toBe(true);
    expect(await personal[call](2002)).toBe(false);
    // The refused follow was sent as well, and neither request names the signed-in user.
    expect(deps.api.requests.map((r) => [r.path, r.parameters])).toEqual([
      [path, { focusId: 2002 }],
      [path, { focusId: 2002 }],
    ]);
    // The caller sees only false; the reason reaches the user as this one notice, and the accepted
    // call adds none.
    expect(deps.api.notices).toEqual(['操作过于频繁']);
  });

  it('getPersonRelation answers the code and raises when the answer carries none', async () => {
    const { deps, personal } = controller();
    // A refusal has no code to return, and a made-up number could pass for a real relation, so the
    // server's text is raised instead.
    deps.api.queue(ok(2), refused('用户不存在'));
    expect(await personal.getPersonRelation(2002)).toBe(2);
    await expect(personal.getPersonRelation(2002)).rejects.toThrow('用户不存在');
  });

  it('blocks and unblocks with the owner and the blocked user', async () => {
    const { deps, personal } = controller();
    deps.api.queue(ok(), ok());
    await personal.addBlackList(1001, 2002);
    await personal.deleteFromBlackList(1001, 2002);
    // Both requests carry the same parameters, so only the path tells blocking from unblocking.
    expect(deps.api.requests.map((r) => [r.path, r.parameters])).toEqual([
      ['/account/personala/addBlacklist', { accountId: 1001, banId: 2002 }],
      ['/account/personala/delBlackList', { accountId: 1001, banId: 2002 }],
    ]);
  });
});

describe('articles, activities, tasks and cards', () => {
  it('loadAccountArticles asks for one page of a kind and answers none for a refusal', async () => {
    const { deps, personal } = controller();
    deps.api.queue(ok([{ id: 5, type: 2, articleContext: '今晚开黑' }]), refused('用户不存在'));
    expect((await personal.loadAccountArticles(2002, 2, 1, 5))[0].articleContext).toBe('今晚开黑');
    expect(await personal.loadAccountArticles(2002, 1, 1, 5)).toEqual([]);
    // Articles are paged by pageNo and pageSize, not by the page and limit of the user lists.
    expect(deps.api.requests[0].parameters).toEqual({ userId: 2002, type: 2, pageNo: 1, pageSize: 5 });
  });

  it.each([
    ['fetchPersonalActive', (p: PersonalController) => p.fetchPersonalActive()],
    ['getTasks', (p: PersonalController) => p.getTasks(1001)],
    ['getPersonalCards', (p: PersonalController) => p.getPersonalCards(1001)],
  ])('%s answers an empty list for a refusal or an answer without a list', async (_n, load) => {
    const { deps, personal } = controller();
    deps.api.queue(refused('服务繁忙'), ok(null));
    expect(await load(personal)).toEqual([]);
    expect(await load(personal)).toEqual([]);
  });
});
