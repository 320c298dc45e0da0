/*
 * Covers choosing a profile card: which card is marked at first, when the confirm button works,
 * and how the page ends after a save. The opener mounts the page, answers the card list request
 * with the given reply and records update events. Tests find cards by their aria-label and the
 * marked one by its pressed state, then compare the card ids sent, the events and the open routes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { UpdatePersonalInfoEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { captureConsole, networkFailure, ok, refused, type FieldsOf, type TestDeps } from '../../testing';
import type { PersonalInfoEntity } from '../../entities/personal_info_entity';
import { mountPages, openPage, openRoutes, pass } from '../../testing/settings_kit';
import { SetPersonalBg } from './set_personal_bg_page';

let deps: TestDeps;
let events: number[];
/**
 * Ids 0 to 3 with matching picture paths, so id 3 has the path ending in 3.png. The mark is found
 * by path and the save goes by id, and the tests need both.
 */
const cards = [0, 1, 2, 3].map((id) => ({ id, cardImg: `/tavik/personalbgcard/${id}.png` }));

async function open(profile: FieldsOf<PersonalInfoEntity> = {}, list: unknown = ok(cards)): Promise<void> {
  ({ deps } = mountPages({ '/setPersonalBg': SetPersonalBg }, profile));
  captureConsole('info');
  // The reply has to be in place before the page opens, since the page asks for the list as it
  // appears; the wait at the end lets the cards arrive.
  deps.api.route('/account/personala/personalCard', list as Record<string, unknown>);
  events = [];
  const subscription = Events.on(UpdatePersonalInfoEvent, (e) => events.push(e.accountId));
  onTestFinished(() => subscription.cancel());
  await openPage('/setPersonalBg');
  await pass();
}

const cell = (id: number) => screen.getByRole('button', { name: `卡片${id}` });
/**
 * Returns a list, so a second marked card would make the comparison fail.
 */
const chosen = () =>
  screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));
const confirm = () => screen.getByRole<HTMLButtonElement>('button', { name: '确定' });
const sentCards = () =>
  deps.api.requestsTo('/account/setUp/personalMsg').map((r) => (r.parameters as { cardId: unknown }).cardId);

describe('SetPersonalBg', () => {
  it('marks the profile card (the default one when the profile has none); id 1 alone has no Plus badge', async () => {
    await open();
    expect(chosen()).toEqual(['卡片0']);
    // Answers to ids 0, 1, 2 and 3 in turn; the single false belongs to id 1.
    expect(cards.map((c) => cell(c.id).querySelector('img[alt="Plus"]') !== null)).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  // The text "null" is treated like an empty path, and both fall back to the default card, here
  // the one with id 0.
  it.each([
    ['the text "null"', 'null', '卡片0'],
    ['an empty path', '', '卡片0'],
    ['a chosen card', '/tavik/personalbgcard/3.png', '卡片3'],
  ])('a profile card of %s marks %s', async (_case, cardImg, marked) => {
    await open({ cardImg });
    expect(chosen()).toEqual([marked]);
  });

  it('"确定" stays disabled until a card is tapped, then sends the last tapped card and closes', async () => {
    await open({ cardImg: '/tavik/personalbgcard/2.png' });
    deps.api.route(
      '/account/setUp/personalMsg',
      ok({ accountId: 1001, cardImg: '/tavik/personalbgcard/3.png' }),
    );
    expect(chosen()).toEqual(['卡片2']);
    // Card 2 is marked from the profile, but a mark alone does not enable the button; a tap has to
    // supply an id.
    expect(confirm().disabled).toBe(true);
    act(() => {
      fireEvent.click(cell(1));
    });
    act(() => {
      fireEvent.click(cell(3));
    });
    expect(chosen()).toEqual(['卡片3']);
    act(() => {
      fireEvent.click(confirm());
    });
    // Checked before the wait, while the save is still pending and the overlay is up.
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    await pass();
    expect(sentCards()).toEqual([3]);
    expect(events).toEqual([1001]);
    expect(openRoutes()).toEqual(['/home']);
  });

  // A refusal counts as an answer: the event fires and the page closes. After a transport failure
  // there is no event and the page stays open, so the user can try again.
  it.each([
    ['refused', () => refused('背景卡不存在'), [1001], ['/home']],
    ['failed in transport', () => networkFailure(), [], ['/home', '/setPersonalBg']],
  ])('a save %s always takes the busy overlay away', async (_c, reply, fired, routes) => {
    await open();
    deps.api.route('/account/setUp/personalMsg', reply());
    act(() => {
      fireEvent.click(cell(2));
    });
    act(() => {
      fireEvent.click(confirm());
    });
    await pass();
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
    expect(events).toEqual(fired);
    expect(openRoutes()).toEqual(routes);
  });

  // A refused list looks the same as an empty one to the user.
  it.each([
    ['an empty list', ok([])],
    ['a refused list', refused('请先登录')],
  ])('%s shows "暂无卡片"', async (_c, list) => {
    await open({}, list);
    expect(screen.getByText('暂无卡片')).toBeTruthy();
  });
});
