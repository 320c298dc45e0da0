/*
 * Both tab states are driven with fake services whose calls succeed by default, so a test replaces
 * just the one answer it is about: a failure, a refusal, an empty list or a promise held open.
 * Most tests run a first load, act on the tab as a user would, let the pending work finish, then
 * read the state and the recorded calls. Waiting is done by `settle` under real timers or by
 * advancing a fake clock, and the two must not be mixed. The mocks are rebuilt in each test, so
 * call counts start from zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failed, ok, refused, type CallResult } from '../../../common/call_result';
import { AimbotDataEntity } from '../../../entities/aimbot_data_entity';
import { AimbotRankInfoEntity } from '../../../entities/aimbot_rank_info_entity';
import { Q8WeaponEntity } from '../../../entities/q8_weapon_entity';
import { TangledWarfareDataEntity } from '../../../entities/tangled_warfare_data_entity';
import { TangledWarfareRankInfoEntity } from '../../../entities/tangled_warfare_rank_info_entity';
import { build, captureConsole } from '../../../testing';
import { AimBotTabState } from './aim_bot_tab_state';
import { TangledWarfareState } from './tangled_warfare_state';
import type { AimTrainingService, MeleeService } from './training_service';

/**
 * A bigint literal because the value lies above Number.MAX_SAFE_INTEGER (9007199254740991); as a
 * plain number its last digits would be rounded.
 */
const steamId = 76561198012345678n;
/** What the controller answers: the payload when there is one, otherwise the server's refusal. */
const answer = <T>(data: T | null): CallResult<T | null> => (data === null ? refused('') : ok(data));
/**
 * A zero timeout fires only after the queued promise callbacks have run, so chains of already
 * resolved fake answers are finished by then. Under fake timers it would hang until the clock is
 * advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Codes are one above positions: position 0 has code 1 and position 2 has code 3. A test that
 * picks by position therefore expects a different number in the service call.
 */
const weapons = ['AK-47', 'M4A4', 'AWP'].map((msg, i) => build(Q8WeaponEntity, { msg, code: i + 1 }));

/**
 * The rank answer writes its own arguments into the nickname, so weapon 1 with type 2 gives
 * "w1t2". Reading one name from the state then tells which request filled that leaderboard.
 */
function aimService() {
  return {
    fetchQ8WeaponList: vi.fn<AimTrainingService['fetchQ8WeaponList']>(() => Promise.resolve(answer(weapons))),
    fetchAimbotData: vi.fn<AimTrainingService['fetchAimbotData']>(() =>
      Promise.resolve(answer(new AimbotDataEntity())),
    ),
    fetchAimbotRank: vi.fn<AimTrainingService['fetchAimbotRank']>((weaponId, type) =>
      Promise.resolve(answer([build(AimbotRankInfoEntity, { nickName: `w${weaponId}t${type}` })])),
    ),
  };
}

// Runs after a failing test too. A fake clock left behind would keep the next `settle` waiting for
// ever.
afterEach(() => vi.useRealTimers());

describe('AimBotTabState', () => {
  it('loads the first weapon with both leaderboards, and the list start does not load again', async () => {
    const service = aimService();
    const tab = new AimBotTabState(service, steamId);
    tab.start();
    await settle();
    expect(tab.loaded).toBe(true);
    expect(service.fetchAimbotData).toHaveBeenCalledWith(steamId, 1);
    // The comparison includes the order of the calls: type 2 is asked for before type 1. Type 2
    // fills `allRank`, and type 1 is what choice 1 shows.
    expect(service.fetchAimbotRank.mock.calls).toEqual([
      [1, 2],
      [1, 1],
    ]);
    expect(tab.allRank[0].nickName).toBe('w1t2');
    tab.setRankChoice(1);
    expect(tab.shownRank[0].nickName).toBe('w1t1');
    // Stands for the first call the list makes once it replaces the spinner. `start` has already
    // loaded the data, so the weapon list must still have been fetched just once.
    await tab.loadPage();
    await settle();
    expect(service.fetchQ8WeaponList).toHaveBeenCalledTimes(1);
  });

  it('a pull to refresh after picking the third weapon goes back to the first', async () => {
    vi.useFakeTimers();
    const service = aimService();
    const tab = new AimBotTabState(service, steamId);
    tab.start();
    await vi.runAllTimersAsync();
    // Uses up the list's first call, which does not load; without it the later `loadPage` would be
    // that skipped call and not a real refresh.
    void tab.loadPage();
    tab.pick(2);
    // The pick acts after a delay of 100 ms, so the clock moves exactly that far. Position 2 is
    // the weapon with code 3.
    await vi.advanceTimersByTimeAsync(100);
    expect(service.fetchAimbotData).toHaveBeenLastCalledWith(steamId, 3);
    void tab.loadPage();
    await vi.runAllTimersAsync();
    expect(tab.selected).toBe(0);
    expect(service.fetchAimbotData).toHaveBeenLastCalledWith(steamId, 1);
  });

  it('picking the weapon already shown reloads 100 ms later; a position outside the list does nothing', async () => {
    vi.useFakeTimers();
    const service = aimService();
    const tab = new AimBotTabState(service, steamId);
    tab.start();
    await vi.runAllTimersAsync();
    tab.pick(0);
    // Stopping at 99 ms and then adding 1 pins the delay exactly: the count is still 1 here and
    // becomes 2 at 100 ms. It also shows that a pick fetches the weapon list again.
    await vi.advanceTimersByTimeAsync(99);
    expect(service.fetchQ8WeaponList).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.fetchQ8WeaponList).toHaveBeenCalledTimes(2);
    // Three weapons take positions 0 to 2, so 3 is the first one outside. Running all timers
    // afterwards would expose a load that was merely delayed.
    tab.pick(3);
    await vi.runAllTimersAsync();
    expect(service.fetchQ8WeaponList).toHaveBeenCalledTimes(2);
  });

  it('a failed first load leaves the spinner for the busy notice, and a later success clears it', async () => {
    const warn = captureConsole('warn');
    const service = aimService();
    // Only the next call fails; later ones fall back to the default answer, which is what lets the
    // retry succeed.
    service.fetchQ8WeaponList.mockResolvedValueOnce(failed(new Error('网络连接失败')));
    const tab = new AimBotTabState(service, steamId);
    tab.start();
    await settle();
    expect([tab.loaded, tab.busy]).toEqual([true, true]);
    expect(warn.lines('warn').length).toBeGreaterThan(0);
    await tab.loadPage(); // the list's own first call
    await tab.loadPage(); // the retry
    await settle();
    expect(tab.busy).toBe(false);
  });

  it('no weapons: shown at once with nothing to load', async () => {
    const service = aimService();
    // An empty array is still an accepted answer, unlike null, which `answer` turns into a
    // refusal. Hence `busy` stays false and `weapon` is null.
    service.fetchQ8WeaponList.mockResolvedValueOnce(answer([]));
    const tab = new AimBotTabState(service, steamId);
    tab.start();
    await settle();
    expect([tab.loaded, tab.busy, tab.weapon]).toEqual([true, false, null]);
    expect(service.fetchAimbotData).not.toHaveBeenCalled();
  });

  it('drops the answers of an earlier weapon that arrive after the later one', async () => {
    vi.useFakeTimers();
    const service = aimService();
    // Replaced by the real resolver when the first rank request is made. That request is type 2 of
    // weapon 1, the one that fills `allRank`, and it stays open until the test calls this.
    let release: () => void = () => {};
    service.fetchAimbotRank.mockImplementationOnce(
      () =>
        new Promise<CallResult<AimbotRankInfoEntity[] | null>>((resolve) => {
          release = () => resolve(answer([build(AimbotRankInfoEntity, { nickName: 'old' })]));
        }),
    );
    const tab = new AimBotTabState(service, steamId);
    tab.start();
    await vi.runAllTimersAsync();
    tab.pick(1);
    await vi.runAllTimersAsync();
    // The old answer arrives last, when weapon 2 is already on screen. If it were applied,
    // `allRank` would start with "old" and not "w2t2".
    release();
    await vi.runAllTimersAsync();
    expect(tab.allRank[0].nickName).toBe('w2t2');
  });
});

/**
 * Kills of 10 mark the record, and the nickname carries the requested type, so "t2" proves that
 * the type 2 request filled the ranks.
 */
function meleeService() {
  return {
    fetchPubData: vi.fn<MeleeService['fetchPubData']>(() =>
      Promise.resolve(answer(build(TangledWarfareDataEntity, { kills: 10 }))),
    ),
    fetchPubRank: vi.fn<MeleeService['fetchPubRank']>((type) =>
      Promise.resolve(answer([build(TangledWarfareRankInfoEntity, { nickName: `t${type}` })])),
    ),
  };
}

describe('TangledWarfareState', () => {
  it('loads the record and the day leaderboard; another pill loads only its leaderboard', async () => {
    const service = meleeService();
    const tab = new TangledWarfareState(service, steamId);
    await tab.load();
    expect([tab.loaded, tab.busy, tab.record.kills, tab.ranks[0].nickName]).toEqual([true, false, 10, 't1']);
    // Pills are counted from 0 and request types from 1: the first load gives "t1", and pill 1
    // gives "t2". The result tells whether the choice changed.
    expect(tab.choose(1)).toBe(true);
    await settle();
    expect(tab.ranks[0].nickName).toBe('t2');
    expect(service.fetchPubData).toHaveBeenCalledTimes(1);
    // the chosen pill again is the page's pull to refresh
    expect(tab.choose(1)).toBe(false);
  });

  it('a refused leaderboard keeps the previous ranks under the new pill', async () => {
    const service = meleeService();
    const tab = new TangledWarfareState(service, steamId);
    await tab.load();
    // Set after the first load on purpose; set earlier, the refusal would be consumed by that load
    // and there would be no previous ranks to keep.
    service.fetchPubRank.mockResolvedValueOnce(answer(null));
    tab.choose(2);
    await settle();
    expect([tab.rankType, tab.ranks[0].nickName]).toEqual([2, 't1']);
  });

  // Each row names the service method that fails once while the other succeeds, so either failure
  // alone must raise the notice. `as const` keeps the names literal, which lets `service[call]`
  // type-check.
  it.each([
    ['the record', 'fetchPubData'],
    ['the leaderboard', 'fetchPubRank'],
  ] as const)('a failure of %s shows the busy notice, and the retry clears it', async (_, call) => {
    captureConsole('warn');
    const service = meleeService();
    service[call].mockResolvedValueOnce(failed(new Error('网络连接失败')));
    const tab = new TangledWarfareState(service, steamId);
    await tab.load();
    expect([tab.loaded, tab.busy]).toEqual([true, true]);
    await tab.loadPage();
    // Loading directly makes the check independent of whether the list's first `loadPage` fetched
    // anything.
    await tab.load();
    expect(tab.busy).toBe(false);
  });
});
