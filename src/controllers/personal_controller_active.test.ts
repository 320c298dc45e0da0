/*
 * Checks that loading one activity answers the entity for a good reply and raises for a refusal,
 * with the id sent as the only parameter.
 */
import { describe, expect, it } from 'vitest';
import { fakeDeps, ok, refused } from '../testing';
import { wiredController } from './bind_controllers';

describe('PersonalController.fetchActiveById', () => {
  it('answers the activity, and raises when the answer carries none', async () => {
    const deps = fakeDeps();
    const personal = wiredController.personal(deps);
    // Queued answers are used in order: the first serves id 12, the second id 13.
    deps.api.queue(
      ok({ id: 12, activeName: '五一开黑节', articleId: 2001, urlParam: 1 }),
      refused('活动不存在'),
    );

    expect(await personal.fetchActiveById(12)).toMatchObject({
      id: 12,
      activeName: '五一开黑节',
      urlParam: 1,
    });
    // The refusal's text becomes the error's message.
    await expect(personal.fetchActiveById(13)).rejects.toThrow('活动不存在');
    expect(deps.api.requests.map((r) => [r.path, r.parameters])).toEqual([
      ['/account/personala/activeById', { id: 12 }],
      ['/account/personala/activeById', { id: 13 }],
    ]);
  });
});
