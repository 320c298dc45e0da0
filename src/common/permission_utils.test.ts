/*
 * Drives PermissionUtils with fakes for the permission service, the device and the settings
 * dialog. A test sets the current status and the reply to a request, runs a check, then reads back
 * what was requested, which offers were shown and whether the settings page opened.
 * PermissionUtils and DeviceInfoHelper keep their configuration between calls, so fresh fakes are
 * wired in before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeDevice } from '../platform/device';
import { FakePermissions, PermissionStatus, type AppPermission } from '../platform/permissions';
import { DeviceInfoHelper } from './device_info';
import {
  CAMERA_QR_REASON,
  LOCATION_PERMISSION_REASON,
  PermissionUtils,
  type SettingsOffer,
} from './permission_utils';

const { denied, granted, restricted, limited, permanentlyDenied, provisional } = PermissionStatus;

let permissions: FakePermissions;
let offers: SettingsOffer[];
/**
 * What the fake dialog resolves to: true for "确认", false for "取消", undefined for a dismissal.
 */
let answer: boolean | undefined;

/**
 * Replaces the recorded state and both configurations together. The default level 34 is the lowest
 * at which checkPhotosPermission asks for photos instead of storage.
 */
function setUp(apiLevel = 34): void {
  permissions = new FakePermissions();
  offers = [];
  answer = false;
  DeviceInfoHelper.configure(
    new FakeDevice({ osVersion: String(apiLevel - 20), androidSdkVersion: apiLevel }),
  );
  PermissionUtils.configure({
    permissions,
    // Reads `answer` when the offer is shown, not when it is wired, so a test can still change it
    // after setUp has run.
    presentSettingsOffer: async (offer) => {
      offers.push(offer);
      return answer;
    },
  });
}

// Lets the settings page open, which is started but not awaited.
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => setUp());

describe('PermissionUtils.checkPermission decision table', () => {
  // A null reply marks rows where no request may happen. With status denied and reply limited the
  // check passes, because only denied and permanentlyDenied count as refusals; a refused reply
  // leads to the offer within the same call.
  it.each([
    // status, answer to the request (when asked), result, asked, offer shown
    [granted, null, true, false, false],
    [restricted, null, true, false, false],
    [limited, null, true, false, false],
    [provisional, null, true, false, false],
    [denied, granted, true, true, false],
    [denied, limited, true, true, false],
    [denied, denied, false, true, true],
    [denied, permanentlyDenied, false, true, true],
    [permanentlyDenied, null, false, false, true],
  ] as const)('status %s, request answer %s → %s', async (status, reply, result, asked, offered) => {
    permissions.statuses.set('camera', status);
    if (reply !== null) permissions.answers.set('camera', reply);
    expect(await PermissionUtils.checkCameraPermission(CAMERA_QR_REASON)).toBe(result);
    expect(permissions.requested).toEqual(asked ? ['camera'] : []);
    expect(offers).toHaveLength(offered ? 1 : 0);
  });

  // Confirming still yields false: the check does not wait for the settings page or read the
  // status again, so a caller has to check anew afterwards.
  it('offers the settings with the reason, a comma, and the permission name; "确认" opens them', async () => {
    permissions.statuses.set('camera', permanentlyDenied);
    answer = true;
    expect(await PermissionUtils.checkCameraPermission(CAMERA_QR_REASON)).toBe(false);
    await settle();
    expect(offers[0]).toEqual({
      title:
        '需要访问相机以扫描二维码，您如果拒绝开启，将无法直接扫码绑定Steam账号,是否打开设置以配置相机权限？',
      cancelText: '取消',
      confirmText: '确认',
      barrierDismissible: false,
      autoClose: false,
    });
    expect(permissions.settingsOpened).toBe(1);
  });

  it.each([false, undefined])('"取消" (or a dismissal: %s) only closes the offer', async (reply) => {
    permissions.statuses.set('camera', permanentlyDenied);
    answer = reply;
    expect(await PermissionUtils.checkCameraPermission('x')).toBe(false);
    // Waiting here gives a wrongly started opening time to happen before the count is compared
    // with zero.
    await settle();
    expect(permissions.settingsOpened).toBe(0);
  });

  // The refusal comes from the request, not from the stored status, so this also covers the offer
  // shown after asking.
  it('checks the location permission under the name 位置 and its reason', async () => {
    permissions.statuses.set('location', denied);
    permissions.answers.set('location', denied);
    expect(await PermissionUtils.checkLocationPermission()).toBe(false);
    expect(permissions.requested).toEqual(['location']);
    expect(offers[0].title).toBe(`${LOCATION_PERMISSION_REASON},是否打开设置以配置位置权限？`);
  });
});

describe('PermissionUtils.checkPhotosPermission', () => {
  // Levels 33 and 34 sit on either side of the switch, and 0 falls below it. No reply is set, so
  // the expected true relies on the fake's default reply not being a refusal.
  it.each([
    [33, 'storage'],
    [34, 'photos'],
    [0, 'storage'],
  ] as const)('on API level %d asks for %s', async (level, kind: AppPermission) => {
    // Runs after the beforeEach set-up and replaces its fakes, so the status must be set after
    // this call.
    setUp(level);
    permissions.statuses.set(kind, denied);
    expect(await PermissionUtils.checkPhotosPermission()).toBe(true);
    expect(permissions.requested).toEqual([kind]);
  });

  // Unlike the camera table, a denied status with a refused reply shows no offer here; only a
  // status already permanentlyDenied does. These rows use photos because the default level is 34.
  it.each([
    [granted, null, true, false],
    [limited, null, true, false],
    [denied, granted, true, false],
    // A refusal just now answers false without the settings offer.
    [denied, denied, false, false],
    [denied, permanentlyDenied, false, false],
    [permanentlyDenied, null, false, true],
  ] as const)('status %s, request answer %s → %s', async (status, reply, result, offered) => {
    permissions.statuses.set('photos', status);
    if (reply !== null) permissions.answers.set('photos', reply);
    expect(await PermissionUtils.checkPhotosPermission({ propose: '需要访问相册' })).toBe(result);
    expect(offers).toHaveLength(offered ? 1 : 0);
  });

  // With `propose` left out the reason is empty, and offerText then drops the comma along with it.
  it('words the offer without a leading comma when there is no reason', async () => {
    permissions.statuses.set('photos', permanentlyDenied);
    await PermissionUtils.checkPhotosPermission();
    expect(offers[0].title).toBe('是否打开设置以配置媒体权限？');
  });
});
