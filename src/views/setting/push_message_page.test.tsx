/*
 * Drives the push switches page from opening to leaving and checks what reaches the server, the
 * stored profile and the page stack. Before each test the page is mounted with all six switches
 * on; a test flips some, leaves by the header arrow or the system back, and counts the requests
 * sent. The reply routed beforehand decides whether the page closes or stays open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/navigator/app_navigator';
import { captureConsole, networkFailure, ok, refused, type TestDeps } from '../../testing';
import { PushMessagePage } from './push_message_page';
import { mountPages, openPage, openRoutes, pass } from '../../testing/settings_kit';
import type { PersonalController } from '../../controllers/personal_controller';

let deps: TestDeps;
let personal: PersonalController;

const allOn = {
  bannerPush: 1,
  commentPush: 1,
  votePush: 1,
  officialMessagePush: 1,
  highlightPush: 1,
  focusPush: 1,
};

beforeEach(() => {
  // The outer parentheses are needed: a statement starting with a brace would be read as a block,
  // not as a destructuring assignment.
  ({ deps, personal } = mountPages({ '/pushMessage': PushMessagePage }, allOn));
});

const toggle = (label: string) => fireEvent.click(screen.getByRole('switch', { name: label }));
const checked = (label: string) => screen.getByRole('switch', { name: label }).getAttribute('aria-checked');
const sent = () => deps.api.requestsTo('/account/setUp/setNotice');

async function back(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  // Leaving waits for the save's promise before it closes the page, so assertions must come after
  // this pause.
  await pass();
}

describe('PushMessagePage', () => {
  it('shows the six switches in order, from the profile', async () => {
    // Set before opening, because the switches take their starting values from the profile when
    // the page mounts.
    personal.personalInfo.votePush = 0;
    await openPage('/pushMessage');
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-label'))).toEqual([
      '头条',
      '评论',
      '赞',
      '信息',
      '高光生成',
      '关注的人',
    ]);
    expect(checked('赞')).toBe('false');
    expect(checked('头条')).toBe('true');
  });

  // What counts is the comparison with the profile, not whether a switch was touched: 评论 goes on,
  // off, on and nothing is unsaved.
  it.each([
    ['nothing touched', [] as string[]],
    ['a switch turned off and on again', ['评论', '评论']],
  ])('sends nothing when the switches end as they started: %s', async (_case, taps) => {
    await openPage('/pushMessage');
    for (const label of taps) toggle(label);
    await back();
    expect(sent()).toHaveLength(0);
    expect(openRoutes()).toEqual(['/home']);
  });

  it('sends all six values for one change, then keeps them in the profile and closes', async () => {
    deps.api.route('/account/setUp/setNotice', ok());
    await openPage('/pushMessage');
    toggle('高光生成');
    await back();
    expect(sent().map((r) => r.parameters)).toEqual([
      {
        accountId: 1001,
        bannerPush: 1,
        commentPush: 1,
        votePush: 1,
        officialMessagePush: 1,
        highlightPush: 0,
        focusPush: 1,
      },
    ]);
    expect(personal.personalInfo.highlightPush).toBe(0);
    expect(openRoutes()).toEqual(['/home']);
    // Opened again, the page starts from the saved values without a reload.
    await openPage('/pushMessage');
    expect(checked('高光生成')).toBe('false');
  });

  it.each([
    ['refused', () => refused('设置失败')],
    ['failed in transport', () => networkFailure()],
  ])('a save that is %s keeps the page open with the switches as set', async (_case, reply) => {
    captureConsole('info');
    // The page starts the save without awaiting it, so a rejection it failed to catch would
    // surface only on the process.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    deps.api.route('/account/setUp/setNotice', reply());
    await openPage('/pushMessage');
    toggle('赞');
    await back();
    expect(sent()).toHaveLength(1);
    expect(openRoutes()).toEqual(['/home', '/pushMessage']);
    expect(checked('赞')).toBe('false');
    // The profile is written only after an ok answer, so it still differs from the switches and
    // the next back sends again.
    expect(personal.personalInfo.votePush).toBe(1);
    // Leaving again tries again; this time the server takes it.
    deps.api.route('/account/setUp/setNotice', ok());
    await back();
    expect(sent()).toHaveLength(2);
    expect(openRoutes()).toEqual(['/home']);
    expect(personal.personalInfo.votePush).toBe(0);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('saves on the system back too, and closes once the server took it', async () => {
    deps.api.route('/account/setUp/setNotice', ok());
    await openPage('/pushMessage');
    toggle('关注的人');
    act(() => {
      Navigator.handleBack();
    });
    await pass();
    // Exactly one: after the accepted save, the page's removal finds nothing unsaved and sends no
    // second request.
    expect(sent()).toHaveLength(1);
    expect(openRoutes()).toEqual(['/home']);
  });
});
