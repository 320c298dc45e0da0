/*
 * Checks how the club label page turns profile data into switches and when it saves. The opener
 * mounts the page with a given profile, fills ClubController with a number of clubs and records
 * the account ids of update events. Tests flip switches, leave by the back arrow or the system
 * back, then compare the open routes, the clubTag values sent and the events. The two ways of
 * leaving differ: the arrow saves, the system back does not.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { UpdatePersonalInfoEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { ClubController } from '../../controllers/club_controller';
import { Navigator } from '../../platform/navigator/app_navigator';
import { captureConsole, networkFailure, ok, refused, type FieldsOf, type TestDeps } from '../../testing';
import type { PersonalInfoEntity } from '../../entities/personal_info_entity';
import { mountPages, openPage, openRoutes, pass } from '../../testing/settings_kit';
import { SetClubPage } from './set_club_page';

let deps: TestDeps;
let events: number[];

async function open(profile: FieldsOf<PersonalInfoEntity>, clubs: number): Promise<void> {
  // Mounting comes first because it supplies the deps that the tests use afterwards to set the
  // reply and read the requests.
  ({ deps } = mountPages({ '/setClubLabel': SetClubPage }, profile));
  captureConsole('info');
  const roles = ClubController.of().clubRoles;
  // The page takes just the size of this map, so ids and role values do not affect the rows. With
  // two clubs the keys are 100 and 101, and two club rows appear.
  for (let i = 0; i < clubs; i++) roles.set(100 + i, 3);
  events = [];
  const subscription = Events.on(UpdatePersonalInfoEvent, (e) => events.push(e.accountId));
  // Cancelled when the test ends, so the listener does not collect events fired by a later test.
  onTestFinished(() => subscription.cancel());
  await openPage('/setClubLabel');
}

/**
 * Pairs of label and state in page order, so one comparison covers the texts, the number of rows
 * and which are on.
 */
const switches = () =>
  screen.getAllByRole('switch').map((s) => [s.getAttribute('aria-label'), s.getAttribute('aria-checked')]);
const sentTags = () =>
  deps.api
    .requestsTo('/account/setUp/personalMsg')
    .map((r) => (r.parameters as { clubTag: unknown }).clubTag);

async function backArrow(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  await pass();
}

describe('SetClubPage', () => {
  // The second profile has no clubTag at all: undefined is not 0, so the label counts as shown.
  // Both club rows carry the same name because it comes from the profile, not from the clubs.
  it.each([
    [
      { clubTag: 1, clubName: '江城热干面' },
      1,
      [
        ['不展示', 'false'],
        ['江城热干面', 'true'],
      ],
    ],
    [
      { clubName: '江城热干面' },
      2,
      [
        ['不展示', 'false'],
        ['江城热干面', 'true'],
        ['江城热干面', 'true'],
      ],
    ],
    [{ clubTag: 0 }, 0, [['不展示', 'true']]],
  ])('profile %j with %s club(s) shows %j', async (profile, clubs, shown) => {
    await open(profile, clubs);
    expect(switches()).toEqual(shown);
  });

  it('turning "不展示" on turns the club rows off; the back arrow closes at once and sends clubTag 0', async () => {
    await open({ clubTag: 1, clubName: '江城热干面' }, 2);
    deps.api.route('/account/setUp/personalMsg', ok({ accountId: 1001, clubTag: 0 }));
    act(() => {
      fireEvent.click(screen.getByRole('switch', { name: '不展示' }));
    });
    // All rows hang on a single boolean, so one tap changes the three of them together.
    expect(switches()).toEqual([
      ['不展示', 'true'],
      ['江城热干面', 'false'],
      ['江城热干面', 'false'],
    ]);
    await backArrow();
    expect(openRoutes()).toEqual(['/home']);
    expect(sentTags()).toEqual([0]);
    // The page closes before the answer is handled; this extra wait gives the save time to finish
    // and fire its event.
    await pass();
    expect(events).toEqual([1001]);
  });

  // No switch is touched, yet clubTag 1 is sent. A refusal still fires the event because the
  // server answered; a transport failure leaves the list empty.
  it.each([
    ['unchanged and accepted', () => ok({ accountId: 1001, clubTag: 1 }), [1001]],
    ['refused', () => refused('修改失败'), [1001]],
    ['failed in transport', () => networkFailure(), []],
  ])(
    'the back arrow sends the current value again (%s); the event follows any answer',
    async (_c, reply, fired) => {
      await open({ clubTag: 1, clubName: '江城热干面' }, 1);
      deps.api.route('/account/setUp/personalMsg', reply());
      await backArrow();
      await pass();
      expect(sentTags()).toEqual([1]);
      expect(events).toEqual(fired);
    },
  );

  it('the system back closes without saving', async () => {
    await open({ clubTag: 1, clubName: '江城热干面' }, 1);
    // The flip makes the choice differ from the stored one, so the empty request list shows that a
    // changed choice is dropped too.
    act(() => {
      fireEvent.click(screen.getByRole('switch', { name: '不展示' }));
    });
    act(() => {
      Navigator.handleBack();
    });
    await pass();
    expect(openRoutes()).toEqual(['/home']);
    expect(sentTags()).toEqual([]);
  });
});
