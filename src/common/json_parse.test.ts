/*
 * Checks the JSON reader and writer for exact numbers, from single tokens up to records and very
 * deep texts. Part of the reading cases have fixed answers; the table of trickier texts is
 * compared with a second reader built on lossless-json, which is itself checked for duplicate and
 * proto keys. The writing cases compare exact text, and several tests read, write and read again,
 * so a number that changes kind on either side shows up. Nothing is shared between tests but
 * constants, so they can run in any order.
 */
import { parse as losslessParse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { Q8AccountInfoEntity } from '../entities/q8_account_info_entity';
import { GetSteamIdEntity } from '../entities/get_steam_id_entity';
import { MatchLineupTeam1Players } from '../entities/match_lineup_entity';
import { ResponseEntity } from '../entities/response_entity';
import { JsonType } from '../generated/json/base/json_convert_content';
import { readTexts } from '../generated/json/base/json_read';
import {
  inexactNumberTokens,
  parseJson,
  stringifyJson,
  WholeReal,
  type JsonObject,
  type JsonValue,
} from './json_parse';

/** The reference: the lossless reader, with the same number kinds and the last duplicate key winning. */
function parseJsonExact(text: string): JsonValue {
  return losslessParse(text, null, {
    parseNumber: (token: string) => {
      const n = Number(token);
      // The spelling of the token decides the kind, not its value: "2" stays a number,
      // "9007199254740993" becomes a bigint, and "2.0" or "1e2" goes on to the next line.
      if (!/[.eE]/.test(token)) return Number.isSafeInteger(n) ? n : BigInt(token);
      // The check comes after rounding, so "100000000000.000001", which a double holds as
      // 100000000000, counts as whole.
      return Number.isInteger(n) ? new WholeReal(n) : n;
    },
    // By default lossless-json refuses a key repeated with a different value; answering the new
    // value gives the last-wins result of JSON.parse.
    onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
  }) as JsonValue;
}

describe('parseJson', () => {
  it.each<[string, unknown]>([
    ['2', 2],
    ['-0', -0],
    ['2.0', new WholeReal(2)],
    ['-0.0', new WholeReal(-0)],
    ['1e2', new WholeReal(100)],
    ['1.5e1', new WholeReal(15)],
    ['1.25', 1.25],
    ['1e-7', 1e-7],
    ['100000000000.000001', new WholeReal(100000000000)],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['76561198012345679', 76561198012345679n],
    ['-76561198012345679', -76561198012345679n],
    ['12345678901234567890123', 12345678901234567890123n],
    ['"76561198012345679"', '76561198012345679'],
  ])('reads %s as its own kind of number', (text, expected) => {
    // toStrictEqual tells -0 from 0 and a WholeReal from a plain number; a looser comparison would
    // let some kinds slip through.
    expect(parseJson(text)).toStrictEqual(expected);
    // The same token inside a list takes another path: a lone value is restored directly, while
    // list items are restored by the stack walk.
    expect(parseJson(`[${text}]`)).toStrictEqual([expected]);
  });

  // JSON.parse does the work; only inexact number tokens are carried past it. The answer must be
  // exactly the lossless reader's.
  it.each([
    ['small integers and fractions', '{"a": 1, "b": [2.5, -3], "c": {"d": 0.1}}', 0],
    ['a whole real', '{"a": 1, "rating": 1.0}', 1],
    ['exponent reals', '{"a": 1e3, "b": 1.5E-3, "c": 2e+2}', 2],
    ['a real that rounds to whole', '[100000000000.000001]', 1],
    ['a 17-digit id', '{"steamId":76561198012345679}', 1],
    ['a 16-digit integer that fits and one that does not', '[1234567890123456, 9007199254740993]', 1],
    ['a 17-digit id inside a string', '{"steamId": "76561198012345679"}', 0],
    [
      'number look-alikes inside strings',
      '{"t": "v 2.0 released, [1.0]", "h": "3e8", "n": "76561198012345679"}',
      0,
    ],
    ['escaped quotes before whole reals', String.raw`["a\"b 2.0", "c\\", 2.0, "\\\"", 3.0]`, 2],
    ['duplicate keys', '{"a": 1.0, "b": 2, "a": {"x": 2.0}}', 2],
    ['white space around numbers', '[\n\t2.0\r\n, -0.0]', 2],
    ['a whole real as the whole text', '2.0', 1],
    ['a proto key holding a whole real', '{"__proto__": {"x": 1.0}, "y": 2.0}', 2],
    ['the escape of U+0000 beside a whole real', String.raw`["\u0000n2.0", 2.0]`, 1],
    ['strings shaped like marks', String.raw`["\u00002.0", "\u0000\u00001.0", 7.0, {"\u00003.0": 4.0}]`, 2],
    ['a whole real in a string between blanks and commas', '["x, 2.0, y", ": 1e3]", 3.0]', 1],
    [
      'a long id in a string, a long real outside',
      '{"id": "76561198012345679", "r": 100000000000.000001}',
      1,
    ],
  ])('reads %s as the lossless reader does', (_name, text, inexact) => {
    // The offsets come as flat start and end pairs, so two inexact tokens give four numbers. In
    // the exponent case 1e3 and 2e+2 count, but 1.5E-3 is 0.0015, not whole, and does not.
    expect(inexactNumberTokens(text).length / 2).toBe(inexact);
    // For the strings shaped like marks, the longest run opening a string is two U+0000, so real
    // marks use three and those strings come back untouched.
    expect(parseJson(text)).toStrictEqual(parseJsonExact(text));
  });

  it("keeps the last of duplicate keys in the first one's place, as JSON.parse does", () => {
    const exact = parseJsonExact('{"a": 1.0, "b": 2, "a": 3.5}') as Record<string, unknown>;
    // Key order needs its own check, because toStrictEqual ignores it.
    expect(Object.keys(exact)).toEqual(['a', 'b']);
    expect(exact.a).toBe(3.5);
  });

  it('stores a proto key as a plain key', () => {
    const value = parseJsonExact('{"__proto__": {"polluted": 1.0}}') as Record<string, unknown>;
    // Plain assignment to this key would replace the object's prototype instead of adding an
    // entry.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  it.each(
    [
      ['', '{', '[1,]', '{"a" 1}', "{'a': 1}", '1.', '01', '[1] x', '"abc', '["\u0001"]'],
      ['{1.0: 2}', '{"a": 1, 2.0: 3}', '[1.]', '[2.0e]', '[01.0]', '[-]', '[1.0', '[1.0.0]', '[2.0 3]'],
    ].flat(),
  )('rejects %j', (text) => {
    // Marking must not make a bad text valid: with 1.0 put in quotes, "{1.0: 2}" would parse, so a
    // number before a colon is left for JSON.parse to refuse.
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('stringifyJson', () => {
  it.each<[unknown, string]>([
    [
      { id: 76561198012345679n, r: new WholeReal(2), x: 2.5, n: null },
      '{"id":76561198012345679,"r":2.0,"x":2.5,"n":null}',
    ],
    [[new WholeReal(-0), -0, 1e21, new WholeReal(1e21)], '[-0.0,0,1e+21,1e+21]'],
    [{ a: undefined, b: 'é"\n', c: [undefined] }, '{"b":"é\\"\\n","c":[null]}'],
    [{ z: 1, a: 2 }, '{"z":1,"a":2}'],
    [NaN, 'null'],
  ])('writes case %# as expected', (value, text) => {
    // A plain -0 loses its sign while a WholeReal keeps it as "-0.0"; 1e+21 gets no ".0", since
    // the exponent already marks a real. Undefined vanishes from an object but becomes null in a
    // list, where dropping it would shift the items.
    expect(stringifyJson(value)).toBe(text);
  });

  it('writes a whole real read into a record field back as a real', () => {
    const player = new MatchLineupTeam1Players().fromJson(parseJson('{"rating": 2.0}') as JsonObject);
    expect(player.rating).toBe(2);
    // The field reads as a plain 2, so the ".0" has to come from the record's writer, not from the
    // field's value.
    expect(stringifyJson(player)).toContain('"rating":2.0');
    player.rating = 1.25;
    expect(stringifyJson(player.toJson())).toContain('"rating":1.25');
  });

  it('writes a record through its writer', () => {
    const card = new Q8AccountInfoEntity().fromJson({ steamId: '76561198012345679', isPlus: 1 });
    const text = stringifyJson({ card });
    // The id went in as a string and comes out unquoted; the comma in the expected text shows that
    // no digit follows.
    expect(text).toContain('"steamId":76561198012345679,');
    expect(text).toContain('"isPlus":1');
  });

  it.each(['{"a":[1,2.5,2.0,-0.0,"x",true,null,{}],"b":76561198012345679}', '[{"id":12,"sub":{"k":1e-7}}]'])(
    'gives back the text it read: %s',
    (text) => {
      // This holds only for texts without blanks whose numbers are spelled as the writer spells
      // them, since spacing is not kept.
      expect(stringifyJson(parseJson(text))).toBe(text);
    },
  );
});

describe('a 17-digit Steam id', () => {
  const id = '76561198012345679'; // rounds to ...680 as a double

  it('stays exact from the body to the record and back to text', () => {
    const body = `{"success": true, "code": 200, "data": {"steamId": ${id}, "nickName": "玩家"}}`;
    const env = ResponseEntity.fromJson(JsonType.record(Q8AccountInfoEntity), parseJson(body));
    // toBe compares bigints by value, so one wrong last digit fails here.
    expect(env.data?.steamId).toBe(BigInt(id));
    const written = stringifyJson(env.data);
    expect(written).toContain(`"steamId":${id}`);
    const again = new Q8AccountInfoEntity().fromJson(parseJson(written) as Record<string, never>);
    expect(again.steamId).toBe(BigInt(id));
  });

  it('stays exact read from a text, and as a text field', () => {
    expect(new Q8AccountInfoEntity().fromJson({ steamId: '12345678901234567' }).steamId).toBe(
      12345678901234567n,
    );
    const scanned = new GetSteamIdEntity().fromJson(
      parseJson(`{"steamId": ${id}, "isBind": false}`) as Record<string, never>,
    );
    // This record keeps the id as text, so the bigint from the parser must arrive as the same
    // digits in a string.
    expect([scanned.steamId, scanned.isBind]).toEqual([id, false]);
    expect(() => new GetSteamIdEntity().fromJson({ isBind: 'false' })).toThrow(TypeError);
  });
});

// Texts of several megabytes: give them time on a busy machine.
describe('values nested as deep as JSON.parse goes', { timeout: 30_000 }, () => {
  // Deep enough that a function calling itself once per level would be likely to exhaust the call
  // stack.
  const depth = 100_000;
  const id = '76561198012345679';

  it('reads and writes back nested lists holding big integers, whole reals and U+0000', () => {
    const text = `[${id},2.0,"\\u0000",`.repeat(depth) + '"end"' + ']'.repeat(depth);
    let node = parseJson(text);
    let levels = 0;
    // Walks down in a loop, as a recursive comparison could fail at this depth. A wrong level
    // breaks out early, so the count below tells how deep the first mismatch lies.
    for (; Array.isArray(node); levels++) {
      const [big, real, nul] = node;
      if (big !== BigInt(id) || !(real instanceof WholeReal) || real.value !== 2 || nul !== '\u0000') break;
      node = node[3];
    }
    expect([levels, node]).toEqual([depth, 'end']);
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('reads and writes back nested objects', () => {
    const text = `{"id":${id},"r":-0.0,"s":"\\u00001.0","next":`.repeat(depth) + 'null' + '}'.repeat(depth);
    let node = parseJson(text) as JsonObject | null;
    let levels = 0;
    for (; node !== null; levels++) {
      const r = node.r;
      // Object.is is needed because -0 === 0 would accept a lost sign.
      if (node.id !== BigInt(id) || !(r instanceof WholeReal) || !Object.is(r.value, -0)) break;
      // This string looks like a number behind a one-character mark; the marks here are two long,
      // so it must stay a string.
      if (node.s !== '\u00001.0') break;
      node = node.next as JsonObject | null;
    }
    expect([levels, node]).toEqual([depth, null]);
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('gives the text of a deeply nested list in a list-of-texts field', () => {
    const text = '[' + '[1.0, '.repeat(depth) + '"x"' + ']'.repeat(depth + 1);
    const [first] = readTexts(parseJson(text), 'deep');
    // One of the depth + 1 closing brackets ends the outer list, so its first item has depth of
    // them. The inner "x" loses its quotes, while 1.0 keeps its fraction.
    expect(first).toBe('[1.0, '.repeat(depth) + 'x' + ']'.repeat(depth));
  });

  it('refuses a deep text that is not JSON', () => {
    // No token lies in a string here, so a second marking would change nothing and the first
    // SyntaxError is passed on.
    expect(() => parseJson('[2.0,'.repeat(depth) + ']'.repeat(depth - 1))).toThrow(SyntaxError);
  });
});
