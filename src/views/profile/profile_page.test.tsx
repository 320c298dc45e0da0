/*
 * Mounts the profile page over a fake API and checks what its rows show, what they send, and which
 * dialogs and routes they open. Each test starts with open(), which mounts the pages for one
 * stored profile and replaces the shared deps; answers for later requests are set on deps.api
 * after that, before the row is tapped. The results are then read from the recorded requests, the
 * route stack, the dialogs and the row texts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeAnalytics, analytics } from '../../platform/analytics';
import { Navigator } from '../../platform/navigator/app_navigator';
import { captureConsole, ok, personalInfo, refused, type TestDeps } from '../../testing';
import type { FieldsOf } from '../../testing';
import type { PersonalInfoEntity } from '../../entities/personal_info_entity';
import { dialogTitles, mountPages, openPage, openRoutes, pass } from '../../testing/settings_kit';
import { PersonalController } from '../../controllers/personal_controller';
import { PhotoPicker, type PickedPhoto } from '../widgets/photo_picker/photo_picker';
import { ProfilePage } from './profile_page';

let deps: TestDeps;
/**
 * A function, because deps is replaced by each open() and the requests grow during a test.
 */
const saves = () => deps.api.requestsTo('/account/setUp/personalMsg');

async function open(profile: FieldsOf<PersonalInfoEntity>): Promise<void> {
  // The outer parentheses make this an assignment to the shared deps; a bare brace would start a
  // block. The city page is a stub that draws nothing, since the tests need just its route and its
  // answer.
  ({ deps } = mountPages({ '/profile': ProfilePage, '/setCity': () => null }, profile));
  captureConsole('info', 'debug');
  await openPage('/profile');
}

/** The value shown in the row whose label starts with `label`. */
function value(label: string): string {
  const row = screen.getAllByRole('button').find((b) => b.textContent?.startsWith(label));
  if (!row) throw new Error(`no row ${label}`);
  // Relies on the row's layout: the value has to stay the second child. An empty value comes back
  // as '', which the cases below tell apart from "未设置".
  return row.children[1].textContent ?? '';
}

async function tapRow(label: string): Promise<void> {
  const row = screen.getAllByRole('button').find((b) => b.textContent?.startsWith(label));
  fireEvent.click(row!);
  await pass(300);
}

async function confirmSheet(): Promise<void> {
  // A sheet must already be open, or within() gets null and throws. The picker is confirmed as it
  // stands, so a test gets the value it opened on.
  const sheet = document.querySelector<HTMLElement>('[data-overlay="sheet"]')!;
  fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
  await pass(300);
}

/** The server answers a profile save with the stored profile changed by the request. */
function echoSave() {
  deps.api.route('/account/setUp/personalMsg', (r) => {
    const p = r.parameters as Record<string, unknown>;
    // Fields the request did not carry come back undefined, so after a save a test can rely on the
    // one it changed, not on the others.
    return ok({
      accountId: 1001,
      nickName: '白给小王子',
      sex: p.sex,
      birthday: p.birthday,
      location: p.location,
    });
  });
}

describe('ProfilePage rows', () => {
  it.each([
    [
      {},
      {
        昵称: '白给小王子',
        性别: '未设置',
        生日: '未设置',
        教育: '未设置',
        职业: '未设置',
        所在地: '未设置',
      },
    ],
    [
      { sex: 3, education: 6, birthday: '1990-01-05', occupation: '主播', location: '广东省-深圳市' },
      { 性别: '其他', 教育: '其它', 生日: '1990-1-5', 职业: '主播', 所在地: '广东省-深圳市' },
    ],
    [
      { nickName: '', location: '' },
      { 昵称: '', 所在地: '未设置' },
    ],
    [{ clubTag: 0, clubName: '江城热干面' }, { CLUB标签: '未设置' }],
    [{ clubTag: 1 }, { CLUB标签: '' }],
    [{ clubName: '江城热干面' }, { CLUB标签: '江城热干面' }],
  ] as Array<[FieldsOf<PersonalInfoEntity>, Record<string, string>]>)(
    'profile %j shows %j',
    async (profile, shown) => {
      // The case's own fields come last and win over the default name: an empty nickName stays
      // empty, while an empty location reads as unset.
      await open({ nickName: '白给小王子', ...profile });
      // Rows a case does not list go unchecked. For the club row, clubTag 0 hides a given name,
      // clubTag 1 without a name shows an empty text, and a name without a tag is shown.
      for (const [label, text] of Object.entries(shown)) expect(value(label)).toBe(text);
    },
  );
});

describe('ProfilePage edits', () => {
  it('sex can be chosen once: unset opens the picker and saves, set does nothing', async () => {
    await open({});
    echoSave();
    await tapRow('性别');
    expect(
      within(document.querySelector<HTMLElement>('[data-overlay="sheet"]')!).getByText('性别'),
    ).toBeTruthy();
    await confirmSheet();
    // Nobody turned the picker, so this also pins that it opens on code 1.
    expect(saves().map((r) => (r.parameters as { sex: unknown }).sex)).toEqual([1]);
    expect(value('性别')).toBe('男');
    // The saved answer has set the sex by now, so this tap must open no sheet, and the count below
    // still holds the first save alone.
    await tapRow('性别');
    expect(document.querySelector('[data-overlay="sheet"]')).toBeNull();
    expect(saves()).toHaveLength(1);
  });

  it('a refused save shows the server text twice in a row and leaves the row as it was', async () => {
    await open({});
    deps.api.route('/account/setUp/personalMsg', refused('性别只能选择一次哦'));
    await tapRow('性别');
    await confirmSheet();
    // The same text arrives by two ways: notices holds the API client's own, and the dialog is the
    // one saveProfile shows for a refusal. Losing either fails one of these two checks.
    expect(deps.api.notices).toEqual(['性别只能选择一次哦']);
    expect(dialogTitles()).toEqual(['性别只能选择一次哦']);
    expect(value('性别')).toBe('未设置');
  });

  it('the birthday picker opens on the stored date and sends it as yyyy-MM-dd', async () => {
    await open({ birthday: '1990-01-05 00:00:00' });
    echoSave();
    await tapRow('生日');
    await confirmSheet();
    // The picker was not moved, so the sent day proves that it opened on the stored one; the time
    // of day is dropped.
    expect(saves().map((r) => (r.parameters as { birthday: unknown }).birthday)).toEqual(['1990-01-05']);
    expect(value('生日')).toBe('1990-1-5');
  });

  it.each([
    [{ province: '北京市', city: '北京市' }, ['北京市-北京市']],
    [undefined, []],
  ])('the city page answering %j saves %j', async (answer, sent) => {
    await open({});
    echoSave();
    await tapRow('所在地');
    expect(openRoutes()).toEqual(['/home', '/profile', '/setCity']);
    // Popping with a value is how the city page answers the waiting push. A province and a city
    // are joined with "-", while undefined names no city and so sends nothing.
    act(() => {
      Navigator.pop(answer);
    });
    await pass(300);
    expect(saves().map((r) => (r.parameters as { location: unknown }).location)).toEqual(sent);
  });

  it.each([
    [1, ['/home', '/profile', '/setPersonalBg'], []],
    [0, ['/home', '/profile'], ['该功能现只对Q8 Plus会员开放测试']],
  ])('"个人卡片" with isQ8Plus %s', async (isQ8Plus, routes, titles) => {
    await open({ isQ8Plus });
    await tapRow('个人卡片');
    // "/setPersonalBg" is not among the mounted pages, so this checks the route stack, not
    // anything drawn.
    expect(openRoutes()).toEqual(routes);
    expect(dialogTitles()).toEqual(titles);
  });

  it('an accepted avatar upload is saved as the profile picture and reported even when the save is refused', async () => {
    await open({ headImg: '/tavik/avatar/old.png' });
    const reports = new FakeAnalytics();
    // changeAvatar asks for the analytics when it reports, so a fake put in after the mount is
    // still the one it reaches.
    analytics.use(reports);
    const file = new File([new Uint8Array(10)], 'me.jpg', { type: 'image/jpeg' });
    // Stands in for picking, cropping and compressing. The photo holds just a file, because
    // changeAvatar reads nothing else from it.
    const pick = vi.spyOn(PhotoPicker, 'pick').mockResolvedValue([{ file } as unknown as PickedPhoto]);
    deps.api.route('/account/setUp/img', ok({ url: '/tavik/avatar/upload/new.jpg' }));
    deps.api.route('/account/setUp/personalMsg', refused('修改失败'));
    await tapRow('头像');
    // The limit is written out, 2 × 1024 × 1024, so a change of AVATAR_MAX_BYTES shows up here.
    expect(pick).toHaveBeenCalledWith(
      1,
      2_097_152,
      expect.objectContaining({ needCrop: true, type: 0, minWidth: 400 }),
    );
    expect(saves().map((r) => (r.parameters as { headImg: unknown }).headImg)).toEqual([
      '/tavik/avatar/upload/new.jpg',
    ]);
    // After a refusal saveProfile awaits its notice before changeAvatar's finally block reports
    // the event, so an immediate check could come too early.
    await pass(1000);
    expect(reports.reports).toContain('event SetAvatar');
  });

  it('shows a new profile at once when the controller gets one', async () => {
    await open({});
    // The profile is set on the controller without any request, so the row can change only if the
    // page observes it.
    act(() => {
      PersonalController.of().personalInfo = personalInfo({ accountId: 1001, occupation: '教练' });
    });
    expect(value('职业')).toBe('教练');
  });
});
