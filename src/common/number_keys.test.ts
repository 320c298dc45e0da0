/*
 * Checks that parsing with the keys of a request, which reads exactly only the numbers that need
 * it, gives the same records as reading every number exactly. Most cases send one text through
 * both ways and compare what the records write back. The rest look at the parsed values
 * themselves, at an integer check that must not be weakened, and at requests for which no key map
 * can be made.
 */
import { describe, expect, it } from 'vitest';
import { ArticleEntity } from '../entities/article_entity';
import { Q8GameRecordPlayerPerformanceEntity } from '../entities/q8_game_record_player_performance_entity';
import { ResponseEntity } from '../entities/response_entity';
import { VerifyCaptchaEntity } from '../entities/verify_captcha_entity';
import { JsonType, type TypeToken } from '../generated/json/base/json_convert_content';
import { parseJson, stringifyJson, WholeReal, type JsonObject } from './json_parse';
import { numberKeysFor } from './number_keys';

const stats = JsonType.list(Q8GameRecordPlayerPerformanceEntity);

/** The envelope read from `text` as the API client reads it, written back as text. */
function readBack<T>(token: TypeToken<T>, text: string, withKeys: boolean): string {
  // Undefined keys make parseJson read every number exactly, which is the reference the other
  // reading is measured against.
  const keys = withKeys ? numberKeysFor(token, true) : undefined;
  return stringifyJson(ResponseEntity.fromJson(token, parseJson(text, keys)));
}

describe('parseJson with the keys of a request', () => {
  // What the records hold and write back must be what the fully exact reading gives them.
  it.each([
    [
      'a Steam id, whole reals in real fields, a number in a text field',
      '{"code":200,"success":true,"data":[{"steamId":76561198012345679,"q8Rating":7.0,"adr":80,' +
        '"nickName":2.0,"levelName":76561198012345679,"kill":3.0}]}',
    ],
    [
      'an id at the edge of 64 bits',
      '{"data":[{"steamId":9223372036854775807},{"steamId":-9223372036854775808}]}',
    ],
    ['an id past 64 bits', '{"data":[{"steamId":92233720368547758070}]}'],
    ['a whole real and an exponent as ids', '{"data":[{"steamId":7.0},{"steamId":1e3}]}'],
    [
      'key-like text inside strings',
      String.raw`{"data":[{"nickName":"\"steamId\":76561198012345679","levelName":"x\":2.0","steamId":76561198012345679}]}`,
    ],
    ['a string opening with a colon', String.raw`{"data":[{"headImg":":76561198012345679","steamId":1.0}]}`],
    [
      'blanks around keys and values',
      '{ "data" : [ { "steamId" :\n76561198012345679 , "eloBegin" : 1000.0 } ] }',
    ],
  ])('%s: the records are those of the exact reading', (_name, text) => {
    // Comparing written text also catches a lost digit or a "7.0" that turned into "7".
    expect(readBack(stats, text, true)).toBe(readBack(stats, text, false));
  });

  it('leaves a whole real in a real field to JSON.parse and reads a Steam id exactly', () => {
    const text = '{"data":[{"steamId":76561198012345679,"q8Rating":7.0,"nickName":2.0}]}';
    const body = parseJson(text, numberKeysFor(stats, true)) as JsonObject;
    // The Steam id arrives as a string of digits because it does not fit a double. "nickName" is a
    // text field, so it must remember that 2 was written as 2.0, while the real field "q8Rating"
    // can be a plain 7.
    expect((body.data as JsonObject[])[0]).toStrictEqual({
      steamId: '76561198012345679',
      q8Rating: 7,
      nickName: new WholeReal(2),
    });
    const [row] = ResponseEntity.fromJson(stats, body).data!;
    expect(row.steamId).toBe(76561198012345679n);
    // The ".0" comes back from the type of the field, so nothing is lost by parsing it as a plain
    // number.
    expect(stringifyJson(row.toJson())).toContain('"q8Rating":7.0');
    expect(row.nickName).toBe('2.0');
  });

  it('still refuses an envelope whose code is a whole real', () => {
    const text = '{"code":200.0,"success":true,"data":[]}';
    // "code" must still be parsed exactly: read by JSON.parse, 200.0 would become 200 and pass as
    // an integer.
    expect(() => ResponseEntity.fromJson(stats, parseJson(text, numberKeysFor(stats, true)))).toThrow(
      /ResponseEntity.code: expected an integer/,
    );
  });

  // Undefined is the cautious answer here: without a full set of record fields, no number can be
  // left to the faster reading.
  it('asks for every number when the request reaches an open value or names no record type', () => {
    expect(numberKeysFor(JsonType.record(VerifyCaptchaEntity), true)).toBeUndefined();
    expect(numberKeysFor(JsonType.none, true)).toBeUndefined();
    expect(numberKeysFor(JsonType.int, true)).toBeUndefined();
    const feed = numberKeysFor(JsonType.list(ArticleEntity), true)!;
    expect(feed.get('title')).toBe(2);
    expect(feed.get('voteCount')).toBeUndefined();
  });
});
