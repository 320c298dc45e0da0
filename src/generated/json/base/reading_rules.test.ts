/*
 * Pins down how a record's fromJson turns each kind of wire value into a field value: what is
 * converted, what becomes null and what throws. The table sends JSON text through parseJson into
 * one field per kind, so that a token such as 2.0 reaches the reader the way the parser delivers
 * it. The later tests cover nested records, absent keys, the state a failed fill leaves behind,
 * renamed keys and key names that clash with object built-ins. Every test fills fresh records, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../common/json_parse';
import { AccountArticleEntity } from '../../../entities/account_article_entity';
import { CanCancelAccountEntity } from '../../../entities/can_cancel_account_entity';
import { MatchLineupTeam1Players } from '../../../entities/match_lineup_entity';
import { MatchMapStatsEntity } from '../../../entities/match_map_stats_entity';
import { MatchScoreEntity } from '../../../entities/match_score_entity';
import { Q8AccountInfoEntity } from '../../../entities/q8_account_info_entity';
import { TavikClubEntity, TavikClubTavikClub } from '../../../entities/tavik_club_entity';
import { UploadImageEntity } from '../../../entities/upload_image_entity';
import { VerifyCaptchaEntity } from '../../../entities/verify_captcha_entity';
import { WeChatUserInfoEntity } from '../../../entities/wechat_user_info_entity';
import type { RecordClass } from './json_field';
import { JsonTypeError, UnsupportedConversionError } from './json_read';
import { isJsonObject, WholeReal, type JsonObject } from './json_value';

// One field of each kind, read from `{"<key>": <value>}` where value is JSON text as the wire sends it.
const fieldOf: Record<string, [RecordClass, string]> = {
  int: [MatchScoreEntity, 'id'],
  int64: [Q8AccountInfoEntity, 'steamId'],
  real: [MatchLineupTeam1Players, 'rating'],
  text: [UploadImageEntity, 'img'],
  bool: [CanCancelAccountEntity, 'banned'],
  open: [VerifyCaptchaEntity, 'repData'],
  record: [TavikClubEntity, 'tavikClub'],
  records: [AccountArticleEntity, 'topicNames'],
  texts: [WeChatUserInfoEntity, 'privilege'],
};

/**
 * The value text is spliced in as raw JSON, so a JSON string needs its own double quotes:
 * readField('int', '12.9') parses {"id": 12.9} and returns 12, while '"-7"' is read from a string.
 * A kind missing from the table fails at the destructuring.
 */
function readField(kind: string, valueText: string): unknown {
  const [type, key] = fieldOf[kind];
  const json = parseJson(`{"${key}": ${valueText}}`);
  // Narrows the parsed value for fromJson. Being a plain Error, it cannot satisfy a row that
  // expects one of the two reader errors.
  if (!isJsonObject(json)) throw new Error('fixture is not an object');
  const record = new type().fromJson(json) as unknown as Record<string, unknown>;
  // The same name serves as JSON key and as property, so only fields whose two names agree fit the
  // table.
  return record[key];
}

/**
 * In the table these classes act as markers: a row holding one expects the read to throw it
 * instead of returning a value.
 */
const Unsupported = UnsupportedConversionError;
const TypeErr = JsonTypeError;

describe('reading rules by kind', () => {
  // Text that does not parse as the wanted number gives null, whereas a token of an unsuitable
  // type throws. Real tokens are cut toward zero (-12.9 gives -12), yet the text "3.5" is not cut
  // and gives null. 76561198012345679 lies above 2^53: int64 keeps it as a bigint, while a real
  // rounds it to 76561198012345680, since doubles are 16 apart there. Booleans accept no
  // substitutes, not even 1 or "true".
  it.each<[string, string, unknown]>([
    ['int', '" +5"', 5],
    ['int', '"-7"', -7],
    ['int', '"0x1F"', 31],
    ['int', '"-0x1f"', -31],
    ['int', '"3.5"', null],
    ['int', '"12a"', null],
    ['int', '""', null],
    ['int', '"99999999999999999999"', null],
    ['int', '12.9', 12],
    ['int', '-12.9', -12],
    ['int', '2.0', 2],
    ['int', '1e3', 1000],
    ['int', 'true', Unsupported],
    ['int', '{}', Unsupported],
    ['int', '[1]', Unsupported],
    ['int64', '76561198012345679', 76561198012345679n],
    ['int64', '"76561198012345679"', 76561198012345679n],
    ['int64', '" 0x10 "', 16n],
    ['int64', '12.9', 12n],
    ['int64', 'false', Unsupported],
    ['real', '"1.25"', 1.25],
    ['real', '" -12.5 "', -12.5],
    ['real', '"1e3"', 1000],
    ['real', '".5"', 0.5],
    ['real', '"-Infinity"', -Infinity],
    ['real', '"NaN"', NaN],
    ['real', '"abc"', null],
    ['real', '"  "', null],
    ['real', '"0x10"', null],
    ['real', '1', 1],
    ['real', '2.5', 2.5],
    ['real', '76561198012345679', 76561198012345680],
    ['real', 'false', Unsupported],
    ['real', '[]', Unsupported],
    ['text', '"abc"', 'abc'],
    ['text', '12', '12'],
    ['text', '2.0', '2.0'],
    ['text', '-0.0', '-0.0'],
    ['text', '1.5', '1.5'],
    ['text', '1e21', '1e+21'],
    ['text', '1e-7', '1e-7'],
    ['text', '76561198012345679', '76561198012345679'],
    ['text', 'false', 'false'],
    ['text', '[1, null, "a", 2.0]', '[1, null, a, 2.0]'],
    ['text', '{"k": 2.0, "n": [true, {}]}', '{k: 2.0, n: [true, {}]}'],
    ['bool', 'true', true],
    ['bool', 'false', false],
    ['bool', '1', TypeErr],
    ['bool', '0', TypeErr],
    ['bool', '"true"', TypeErr],
    ['open', '"3"', '3'],
    ['open', '3', 3],
    ['open', '2.0', new WholeReal(2)],
    ['open', '{"a": [1, "b"]}', { a: [1, 'b'] }],
    ['records', '[]', []],
    ['records', '{}', TypeErr],
    ['records', '[{}, null]', TypeErr],
    ['records', '[{}, 1]', TypeErr],
    ['texts', '[1, null, "a"]', ['1', 'null', 'a']],
    ['texts', '[2.0, [1], true]', ['2.0', '[1]', 'true']],
    ['texts', '"a"', TypeErr],
    ['texts', '{}', TypeErr],
    ['record', '"x"', TypeErr],
    ['record', '[]', TypeErr],
    ['record', '5', TypeErr],
  ])('%s from %s', (kind, valueText, expected) => {
    if (expected === Unsupported || expected === TypeErr) {
      expect(() => readField(kind, valueText)).toThrow(expected);
    } else {
      // Strict equality also compares classes, so a plain { value: 2 } would not pass for new
      // WholeReal(2), and it treats NaN as equal to NaN.
      expect(readField(kind, valueText)).toStrictEqual(expected);
    }
  });

  it('reads a nested record and a list of records into new records of their types', () => {
    // The two ids convert in opposite directions: the text "12" becomes a number and the number
    // 3456 becomes text. clubRole is absent and stays null.
    const club = readField('record', '{"id": "12", "source": 1, "sourceId": 3456}');
    expect(club).toBeInstanceOf(TavikClubTavikClub);
    expect(club).toMatchObject({ id: 12, source: 1, sourceId: '3456', clubRole: null });
    const topics = readField('records', '[{"id": "3"}, {"topicName": 7}]') as Array<Record<string, unknown>>;
    expect(topics.map((t) => [t.id, t.topicName])).toEqual([
      [3, null],
      [null, '7'],
    ]);
  });

  it('leaves a field as it is for an absent key or null, and matches keys exactly', () => {
    const score = new MatchScoreEntity();
    score.id = 5;
    score.team1Score = 6;
    // Both fields were set beforehand, so a reset to null would show. ID and Team2Score differ
    // from the real keys only in case and must not match.
    score.fromJson({ team1Score: null, ID: 9, Team2Score: 1 });
    expect([score.id, score.team1Score, score.team2Score]).toEqual([5, 6, null]);
  });

  it('ends the fill at the first failing field: earlier fields set, later ones unread', () => {
    const score = new MatchScoreEntity();
    // The text '7' converts, then the boolean throws, so the valid 3 after it is never read.
    // Nothing is rolled back: whoever catches the error holds a partly filled record.
    expect(() => score.fromJson({ id: '7', team1Score: true, team2Score: 3 })).toThrow(
      UnsupportedConversionError,
    );
    expect([score.id, score.team1Score, score.team2Score]).toEqual([7, null, null]);
  });

  it('reads and writes a key held under another field name', () => {
    const stats = new MatchMapStatsEntity().fromJson({ map: 'de_dust2', xMap: 'ignored' });
    expect(stats.xMap).toBe('de_dust2');
    // Only map was supplied, so this also shows that toJson writes keys for fields that were never
    // filled, in this order.
    expect(Object.keys(stats.toJson())).toEqual(['matchId', 'map', 'team1', 'team2']);
  });

  it('reads the edge cases of the score record', () => {
    const s = new MatchScoreEntity().fromJson({ id: '7', team1Score: 16.9, team2Score: 'x' });
    expect([s.id, s.team1Score, s.team2Score]).toEqual([7, 16, null]);
    expect(() => new MatchScoreEntity().fromJson({ id: true })).toThrow(UnsupportedConversionError);
  });

  it('keeps a key named like an object built-in out of reach of the prototype', () => {
    // None of the records declares such a key; a body carrying one must not leak into a field.
    const json = parseJson('{"__proto__": {"img": "x"}, "constructor": 1}') as JsonObject;
    // Had the parsed "__proto__" value become the object's prototype, looking up img would have
    // found the inherited "x".
    expect(new UploadImageEntity().fromJson(json).img).toBeNull();
  });
});
