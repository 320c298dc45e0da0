/*
 * Runs ScanResultState against controllers built on a fake API, covering what load() makes of the
 * two partner records and which outcome each call of bind() gives. Before each test, the paths a
 * binding touches get a successful answer, so a test re-routes only the one that should differ.
 * The controllers share one `deps`, which is why the tests can read the requests, and their order,
 * from `deps.api`. The update event goes through the global Events, so it is counted by a listener
 * that lives for one test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UpdateSteamIdEvent } from '../../../common/event_classes';
import { Events } from '../../../common/events';
import { AchievementController } from '../../../controllers/achievement_controller';
import { ClubController } from '../../../controllers/club_controller';
import { LoginController } from '../../../controllers/login_controller';
import { PersonalController } from '../../../controllers/personal_controller';
import { Controllers } from '../../../controllers/registry';
import { fakeDeps, networkFailure, ok, refused, type TestDeps } from '../../../testing';
import { ScanResultState } from './scan_result_state';
import { wiredController } from '../../../controllers/bind_controllers';

/**
 * Kept as text because its 17 digits exceed Number.MAX_SAFE_INTEGER; as a number it could be
 * rounded to another id.
 */
const STEAM = '76561198040793134';
const bindPath = '/account/setUp/bindSteamId';

describe('ScanResultState', () => {
  let deps: TestDeps;
  let steamEvents: number;
  let subscription: { cancel(): void };

  beforeEach(() => {
    deps = fakeDeps();
    Controllers.put(LoginController, wiredController.login(deps)).isLogin = true;
    Controllers.put(ClubController, wiredController.club(deps));
    Controllers.put(PersonalController, wiredController.personal(deps));
    deps.api.route('/data/Q8Record/q8userInfo', ok({ nickName: '残局大师', rank: 'A+' }));
    deps.api.route('/data/Q8Record/careerData', ok({ matchplayed: '120' }));
    deps.api.route(bindPath, ok());
    deps.api.route('/account/setUp/personalAccountInfo', ok({}));
    deps.api.route('/account/personala/personalIndex', ok({ accountId: 1001 }));
    steamEvents = 0;
    // The listener adds to the `steamEvents` all tests share, so one left over from an earlier
    // test would count the same event a second time; the cancel in afterEach prevents that.
    subscription = Events.on(UpdateSteamIdEvent, () => (steamEvents += 1));
  });
  afterEach(() => subscription.cancel());

  // The defaults pass bind()'s checks for a proof and a numeric id, so a test names only the
  // argument it is about. `isBind` of 'false' skips the warning step.
  const make = (isBind: string, verification = 'proof-1', steamId = STEAM) =>
    new ScanResultState(
      {
        achievement: new AchievementController(deps),
        personal: PersonalController.of(),
        userId: () => 1001,
      },
      steamId,
      isBind,
      verification,
    );

  it('shows the account once both records are there', async () => {
    const s = make('false');
    await s.load();
    expect(s.status).toBe('shown');
    expect(s.info?.nickName).toBe('残局大师');
  });

  it.each([
    ['the profile', '/data/Q8Record/q8userInfo'],
    ['the career', '/data/Q8Record/careerData'],
  ])('counts the account as unregistered when %s is missing', async (_name, path) => {
    // An answer without data is still a successful call, so load() gets past its check for
    // failures and the missing record decides the status.
    deps.api.route(path, ok(null));
    const s = make('false');
    await s.load();
    expect(s.status).toBe('unregistered');
  });

  it('offers a retry after a transport failure and loads again', async () => {
    deps.api.route('/data/Q8Record/careerData', networkFailure());
    const s = make('false');
    await s.load();
    expect(s.status).toBe('failed');
    // Only the career path is answered anew; load() keeps nothing of the failure, sets 'loading'
    // again and fetches both records.
    deps.api.route('/data/Q8Record/careerData', ok({ matchplayed: '1' }));
    await s.load();
    expect(s.status).toBe('shown');
  });

  it('warns on the first tap when another user holds the account, and binds on the second', async () => {
    const s = make('true');
    // The first tap flips `isBind` to 'false' and returns before anything is sent, which is what
    // lets the second tap through.
    expect(await s.bind()).toEqual({ kind: 'warned' });
    expect(deps.api.requestsTo(bindPath)).toEqual([]);
    expect(await s.bind()).toEqual({ kind: 'bound' });
    expect(deps.api.requestsTo(bindPath)[0].parameters).toEqual({
      accountId: 1001,
      steamId: BigInt(STEAM),
      verification: 'proof-1',
    });
  });

  it('reloads the partner card and the profile, then tells the open achievement views', async () => {
    const s = make('false');
    expect(await s.bind()).toEqual({ kind: 'bound' });
    const paths = deps.api.requests.map((r) => r.path);
    expect(paths.indexOf('/data/Q8Record/q8userInfo')).toBeLessThan(
      paths.indexOf('/account/personala/personalIndex'),
    );
    // bind() fires the event just before it returns; the extra microtask turn leaves room for a
    // listener that is called a moment later.
    await Promise.resolve();
    expect(steamEvents).toBe(1);
  });

  it('passes the refusal on and lets the user tap again', async () => {
    deps.api.route(bindPath, refused('该CSGO账号未注册Q8对战平台'));
    const s = make('false');
    expect(await s.bind()).toEqual({ kind: 'refused', msg: '该CSGO账号未注册Q8对战平台' });
    // The refusal returns from inside the try block, whose finally clears the busy flag; without
    // that the second tap would end as 'busy'.
    deps.api.route(bindPath, ok());
    expect((await s.bind()).kind).toBe('bound');
  });

  it.each([
    ['without a proof (the page opened by anything else)', '', STEAM],
    ['for a Steam id that is not a number', 'proof-1', '7656x'],
  ])('sends nothing %s', async (_name, proof, steamId) => {
    const s = make('false', proof, steamId);
    expect(await s.bind()).toEqual({ kind: 'unverified' });
    expect(deps.api.requestsTo(bindPath)).toEqual([]);
  });

  it('ignores taps while a binding is under way', async () => {
    const s = make('false');
    // Deliberately not awaited: bind() runs synchronously up to its first request, so the busy
    // flag is already set when the next line taps again.
    const first = s.bind();
    expect(await s.bind()).toEqual({ kind: 'busy' });
    await first;
    expect(deps.api.requestsTo(bindPath)).toHaveLength(1);
  });
});
