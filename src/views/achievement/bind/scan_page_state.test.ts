/*
 * Exercises the scanner's one-code rule without a camera: codes are passed straight to onCode, and
 * plain mock functions stand for the account service and the camera's stop. Both orders of events
 * are covered, the camera attached before the first code and after it, along with replies that
 * yield no account.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetSteamIdEntity } from '../../../entities/get_steam_id_entity';
import { failed, ok, refused, type CallResult } from '../../../common/call_result';
import { build } from '../../../testing';
import { ScanPageState } from './scan_page_state';

/**
 * Null stands for a refusal by the service, which is a different result kind from the failed call
 * used below.
 */
function answer(data: GetSteamIdEntity | null): CallResult<GetSteamIdEntity | null> {
  return data !== null ? ok(data) : refused('二维码无效');
}

describe('ScanPageState', () => {
  it('reads one code per page: the first stops the camera, later sightings are ignored', async () => {
    const getSteamId = vi.fn(async () =>
      answer(build(GetSteamIdEntity, { steamId: '76561198040793134', isBind: true })),
    );
    const session = new ScanPageState({ getSteamId }, () => 1001);
    const stop = vi.fn();
    session.attachCamera(stop);
    // The second call starts while the first still awaits its reply. It is turned away because
    // onCode sets the status before its first await.
    const [first, second] = await Promise.all([session.onCode('q8bind:1'), session.onCode('q8bind:1')]);
    // The flag comes back as the string 'true', fit for a query, and the scanned text itself
    // becomes the verification.
    expect(first).toEqual({ steamId: '76561198040793134', isBind: 'true', verification: 'q8bind:1' });
    expect(second).toBeNull();
    expect(getSteamId).toHaveBeenCalledTimes(1);
    expect(getSteamId).toHaveBeenCalledWith(1001, 'q8bind:1');
    expect(stop).toHaveBeenCalledTimes(1);
    // Success leaves the status at 1, so further codes stay ignored until the page is replaced.
    expect(session.status).toBe(1);
  });

  it.each([
    ['refused', async () => answer(null)],
    ['failing', async () => failed(new Error('网络连接失败'))],
  ])('shows the code as wrong when its check is %s', async (_name, reply) => {
    // The failing reply makes onCode log a warning; it is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const session = new ScanPageState({ getSteamId: vi.fn(reply) }, () => 1001);
    expect(await session.onCode('junk')).toBeNull();
    expect(session.status).toBe(2);
  });

  it('stops a camera that starts after the code was read', async () => {
    const session = new ScanPageState({ getSteamId: vi.fn(async () => answer(null)) }, () => 1001);
    // The code is handled while no stop function is attached, so attachCamera has to call the one
    // it gets immediately.
    await session.onCode('x');
    const stop = vi.fn();
    session.attachCamera(stop);
    expect(stop).toHaveBeenCalled();
  });
});
