/*
 * Checks that 17-digit ids survive reading and writing without rounding, first for single records
 * of four classes and then for a list read from an answer body. The ids are compared as bigints
 * and, after writing, as digits in the JSON text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../common/json_parse';
import { JsonConvert, JsonType } from '../generated/json/base/json_convert_content';
import type { RecordClass } from '../generated/json/base/json_field';
import { Q8AccountFriendEntity } from './q8_account_friend_entity';
import { Q8AccountKillsInGameEntity } from './q8_account_kills_in_game_entity';
import { RankInfoEntity } from './rank_info_entity';
import { UserBansEntity } from './user_bans_entity';

// 76561198012345679 is not a double: as a number it would read back as ...680.
const STEAM_ID = '76561198012345679';

describe('Steam ids of the partner statistics stay exact', () => {
  it.each<[string, RecordClass, string]>([
    ['a banned player', UserBansEntity, 'steamId'],
    ['a leaderboard row', RankInfoEntity, 'steamId'],
    ['a friend', Q8AccountFriendEntity, 'friendId'],
    ['per-round kills', Q8AccountKillsInGameEntity, 'steamId'],
  ])('%s keeps a 17-digit id through read and write', (_, type, key) => {
    // The id goes into the body as bare digits and is parsed by parseJson, so it never passes
    // through a JavaScript number. The second record gets it as a text with a space on each side,
    // which must be ignored.
    const fromNumber = new type().fromJson(parseJson(`{"${key}": ${STEAM_ID}}`) as JsonObject);
    const fromText = new type().fromJson({ [key]: ` ${STEAM_ID} ` });

    for (const rec of [fromNumber, fromText]) {
      expect((rec as unknown as Record<string, unknown>)[key]).toBe(BigInt(STEAM_ID));
      // The digits follow the colon directly, so the id is written as a JSON number even when it
      // was read from a text.
      expect(stringifyJson(rec.toJson())).toContain(`"${key}":${STEAM_ID}`);
    }
  });

  it('reads a page of bans from an answer body with every id intact', () => {
    // One id is a number and the other a text, so a single list covers both forms. Doubles of this
    // size are 16 apart, and neither id falls on one.
    const body = `[{"steamId": ${STEAM_ID}, "seasonId": 9, "matchIdShow": 40012},
                   {"steamId": "76561198000000001", "nickName": "小白"}]`;
    const bans = JsonConvert.fromJsonAsT(JsonType.list(UserBansEntity), parseJson(body));

    expect(bans?.map((b) => b.steamId)).toEqual([BigInt(STEAM_ID), 76561198000000001n]);
    expect(bans?.[0].matchIdShow).toBe('40012');
  });
});
