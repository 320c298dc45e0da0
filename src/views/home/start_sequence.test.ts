/*
 * Runs StartSequence against fake dependencies and fake timers and checks which steps happen, in
 * what order and after what delay. Each fake with a visible effect adds a line to one shared call
 * list, and the tests compare that list, or a slice of it, with the expected steps. Stored
 * preferences and the scripted answers must be set before the sequence reaches the step that reads
 * them, mostly before start().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartSequence, type StartSequenceDeps } from './start_sequence';

interface Harness {
  calls: string[];
  prefs: Map<string, string>;
  deps: StartSequenceDeps;
  /** What the policy page answers next: a version text, null (no version) or an error. */
  page: { answer: string | null | Error };
  /**
   * The user's answer to the consent dialog; it decides whether 1 or 0 is reported.
   */
  consent: boolean;
  consentReport: { success: boolean };
}

/**
 * Defaults describe a first start that succeeds: nothing stored, a readable policy page, a user
 * who agrees and a report that succeeds.
 */
function harness(): Harness {
  const h: Harness = {
    calls: [],
    prefs: new Map(),
    page: { answer: '1.0.3' },
    consent: true,
    consentReport: { success: true },
    deps: undefined as unknown as StartSequenceDeps,
  };
  const call = (name: string) => h.calls.push(name);
  h.deps = {
    // Built on setTimeout, so the fake clock controls both the opening 1 s delay and the retry
    // delays.
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    getString: (key) => h.prefs.get(key) ?? null,
    putString: async (key, value) => {
      call(`store ${key}=${value}`);
      h.prefs.set(key, value);
    },
    isGrey: async () => call('grey'),
    fetchPrivacyVersion: async () => {
      // Recorded before the answer is examined, so failed reads show up in the list too and
      // retries can be counted.
      call('privacy page');
      const a = h.page.answer;
      if (a instanceof Error) throw a;
      return a;
    },
    askPrivacyConsent: async () => {
      call('ask consent');
      return h.consent;
    },
    reportConsent: async (status) => {
      call(`report consent ${status}`);
      return h.consentReport;
    },
    exitApp: (code) => call(`exit ${code}`),
    initPush: async () => {
      call('push set-up');
    },
    autoLogin: async () => {
      call('re-login');
      return true;
    },
    appVersion: async () => '1.2.0',
    getVersionDesc: async (v) => {
      call(`version notes ${v}`);
      return '1. 新功能\n2. 修复问题';
    },
    showVersionNote: async (v) => {
      call(`note v${v}`);
    },
    checkUpdate: () => call('update check'),
    pageStart: (name) => call(`page ${name}`),
    log: () => undefined,
  };
  return h;
}

let h: Harness;

// Fake timers go in first, and a fresh harness per test keeps stored versions and recorded calls
// from leaking into the next one.
beforeEach(() => {
  vi.useFakeTimers();
  h = harness();
});

afterEach(() => vi.useRealTimers());

/** Starts the sequence at the first online value and lets it run `ms` of fake time. */
async function start(ms = 2000): Promise<StartSequence> {
  const s = new StartSequence(h.deps);
  s.onConnectivity(true);
  await vi.advanceTimersByTimeAsync(ms);
  return s;
}

/**
 * The tail of a start with no stored last_version: the app version is stored without a note. Tests
 * that preset last_version expect a different tail.
 */
const afterConsent = ['push set-up', 're-login', 'store last_version=1.2.0', 'update check', 'page Main'];

describe('the start sequence', () => {
  it('runs in order on a first start, and nothing needing the server before the consent but grey mode', async () => {
    const s = new StartSequence(h.deps);
    s.onConnectivity(true);
    // One millisecond short of the 1000 ms wait, only the grey-mode request may have gone out; the
    // next millisecond releases all the rest, since no other fake waits on a timer.
    await vi.advanceTimersByTimeAsync(999);
    expect(h.calls).toEqual(['grey']);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.calls).toEqual([
      'grey',
      'privacy page',
      'ask consent',
      'report consent 1',
      'store privacy_version=1.0.3',
      ...afterConsent,
    ]);
  });

  it('starts once: at the first online value, whatever comes later', async () => {
    const s = new StartSequence(h.deps);
    // An offline value must not use up the single start, so the sequence is still idle afterwards.
    s.onConnectivity(false);
    expect(s.idle).toBe(true);
    s.onConnectivity(true);
    s.onConnectivity(false);
    s.onConnectivity(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.calls.filter((c) => c === 'grey')).toHaveLength(1);
    expect(h.calls.filter((c) => c === 're-login')).toHaveLength(1);
  });

  // Parts compare as numbers: 1.100 is newer than 1.99, though as text it would sort before it. A
  // missing part does not make 1.0 newer than 1, while an extra .1 after 1.0.3 does ask again.
  it.each([
    ['1.0.9', '1.1.0', true],
    ['1.0.9', '1.0.9', false],
    ['1.99', '1.100', true],
    ['2.0', '1.100', false],
    ['1', '1.0', false],
    ['1.0.3', '1.0.3.1', true],
  ])('agreed to %s, the page says %s: asked again %s', async (agreed, page, asked) => {
    h.prefs.set('privacy_version', agreed);
    // Equal to the app version, so the what's-new step adds no calls and the last three entries
    // are the same in every row.
    h.prefs.set('last_version', '1.2.0');
    h.page.answer = page;
    await start();
    expect(h.calls.includes('ask consent')).toBe(asked);
    expect(h.calls.slice(-3)).toEqual(['re-login', 'update check', 'page Main']);
  });

  // Both the user's yes and a successful report are needed; if either is missing, the app exits
  // and no version is stored, so the next start asks again.
  it.each([
    ['refused', false, { success: true }, ['report consent 0', 'exit 0']],
    ['agreed, but the kit reports no success', true, { success: false }, ['report consent 1', 'exit 0']],
  ])('%s: reports, ends the app, and starts nothing else', async (_case, consent, report, tail) => {
    h.consent = consent;
    h.consentReport = report;
    // Runs well past the opening delay, so that a step wrongly started later would still be
    // caught.
    await start(10_000);
    expect(h.calls).toEqual(['grey', 'privacy page', 'ask consent', ...tail]);
    expect(h.prefs.has('privacy_version')).toBe(false);
  });

  describe('a policy page that cannot be read', () => {
    it.each([
      ['a transport failure', new Error('网络连接失败')],
      ['a version that is not numbers', 'v1.2'],
      ['no version on the page', null],
    ])('%s: a user who agreed before goes on without the dialog', async (_case, answer) => {
      h.prefs.set('privacy_version', '1.0.3');
      h.page.answer = answer;
      await start();
      expect(h.calls).toEqual(['grey', 'privacy page', ...afterConsent]);
    });

    it('a user who never agreed is asked once the page can be read, and nothing needing consent runs before', async () => {
      h.page.answer = new Error('网络连接失败');
      await start(1000);
      // Reads fall at 1 s, 6 s and 16 s: the opening delay, then retries after 5 s and 10 s. That
      // makes three page reads and no dialog.
      await vi.advanceTimersByTimeAsync(5000 + 10_000);
      expect(h.calls).toEqual(['grey', 'privacy page', 'privacy page', 'privacy page']);
      h.page.answer = '1.0.3';
      // The third retry delay is 20 s, so the fourth read comes at 36 s and finds the page
      // readable. The slice skips grey mode and the three failed reads.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(h.calls.slice(4)).toEqual([
        'privacy page',
        'ask consent',
        'report consent 1',
        'store privacy_version=1.0.3',
        ...afterConsent,
      ]);
    });
  });

  it('goes on when the push set-up fails, and does not wait for the re-login', async () => {
    h.prefs.set('privacy_version', '1.0.3');
    h.prefs.set('last_version', '1.1.0');
    h.deps.initPush = () => Promise.reject(new Error('no push'));
    // This promise never settles; if the sequence awaited the re-login, none of the later entries
    // would appear.
    h.deps.autoLogin = () => new Promise(() => h.calls.push('re-login (still running)'));
    await start();
    expect(h.calls).toEqual([
      'grey',
      'privacy page',
      're-login (still running)',
      'version notes 1.2.0',
      'note v1.2.0',
      'store last_version=1.2.0',
      'update check',
      'page Main',
    ]);
  });

  it.each([
    ['the same version', '1.2.0', '1. 新功能', []],
    ['an older version without notes', '1.1.0', '', ['version notes 1.2.0']],
  ])("what's new after %s: nothing shown", async (_case, last, notes, calls) => {
    h.prefs.set('privacy_version', '1.0.3');
    h.prefs.set('last_version', last);
    h.deps.getVersionDesc = async (v) => {
      h.calls.push(`version notes ${v}`);
      return notes;
    };
    await start();
    // Cuts off the four calls before the what's-new step (grey, privacy page, push set-up,
    // re-login) and the two after it, leaving only what that step did.
    expect(h.calls.slice(4, -2)).toEqual(calls);
    // Without notes the stored version stays 1.1.0, so the next start asks for them again.
    expect(h.prefs.get('last_version')).toBe(last);
  });
});
