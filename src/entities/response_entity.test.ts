/*
 * Checks how an answer body becomes a ResponseEntity. The first part crosses 14 forms of "data"
 * with 5 expected types, giving 70 cases that pass through dataOf and are judged by the kind of
 * cell in the table. The second part covers the other keys of the envelope: which values they
 * refuse, the order in which they are read, and how toJson writes them back.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json_parse';
import { JsonType, type TypeToken } from '../generated/json/base/json_convert_content';
import { JsonTypeError } from '../generated/json/base/json_read';
import { PersonalInfoEntity } from './personal_info_entity';
import { ResponseEntity } from './response_entity';

/**
 * The order of these keys must match the columns of the table below, because a cell is picked by
 * the position of its token. Swapping two entries would compare results with the wrong column.
 */
const tokens: Record<string, TypeToken<unknown>> = {
  record: JsonType.record(PersonalInfoEntity),
  list: JsonType.list(PersonalInfoEntity),
  int: JsonType.int,
  bool: JsonType.bool,
  none: JsonType.none,
};

/** The envelope's "data" for a body `{"success": true, "data": <dataText>}`. */
function dataOf(dataText: string | undefined, token: string): unknown {
  // The text is pasted into the body as raw JSON, so a text value must bring its own quotes: '5'
  // is an integer and '"5"' a text. With undefined the key is left out altogether, which is a
  // different case from null.
  const body = dataText === undefined ? '{"success": true}' : `{"success": true, "data": ${dataText}}`;
  return ResponseEntity.fromJson(tokens[token], parseJson(body)).data;
}

const T = JsonTypeError;
const NF = 'not found';
/**
 * The expected id is the number 3 although the object row sends it as "3", so this also shows that
 * the payload went through the record's own conversion.
 */
const isRecord = (v: unknown) => v instanceof PersonalInfoEntity && v.accountId === 3;
const isList = (v: unknown) => Array.isArray(v) && v.length === 1 && isRecord(v[0]);
const empty = null;

// Columns: the expected type. Rows: the body's "data". A function checks the value, an error class
// or "not found" is what must be raised, anything else is the value itself.
type Cell = unknown;
/**
 * Integers, booleans and ordinary texts are settled in readData, which demands a matching token or
 * "none". Objects, arrays, real numbers and texts starting with "{" or "[" go on to JsonConvert,
 * so an array for a non-list type raises "not found" there instead of a type error. With "none"
 * the value stays as parsed: the object row keeps accountId as '3'.
 */
const table: Array<[string, string | undefined, Cell, Cell, Cell, Cell, Cell]> = [
  //  label                data text              record     list     int      bool     none
  ['absent', undefined, empty, empty, empty, empty, empty],
  ['null', 'null', empty, empty, empty, empty, empty],
  ['the text "null"', '"null"', empty, empty, empty, empty, empty],
  ['an integer', '5', T, T, 5, T, 5],
  ['a 64-bit integer', '76561198012345679', T, T, 76561198012345679n, T, 76561198012345679n],
  ['a boolean', 'false', T, T, T, false, false],
  ['a plain text', '"abc"', T, T, T, T, 'abc'],
  ['a text of digits', '"5"', T, T, T, T, '5'],
  ['an object', '{"accountId": "3"}', isRecord, T, T, T, { accountId: '3' }],
  ['an array', '[{"accountId": 3}]', NF, isList, NF, NF, [{ accountId: 3 }]],
  ['an empty array', '[]', NF, [], NF, NF, []],
  ['a real number', '2.5', T, T, T, T, 2.5],
  ['a text starting with "{"', '"{\\"accountId\\": 3}"', T, T, T, T, '{"accountId": 3}'],
  ['a text starting with "["', '"[]"', T, T, T, T, '[]'],
];

describe('ResponseEntity "data"', () => {
  // Turns each row into five cases, one for each token, so that a failure names both the data and
  // the requested type.
  const cases = table.flatMap(([label, text, ...cells]) =>
    Object.keys(tokens).map((token, i) => [label, token, text, cells[i]] as const),
  );
  it.each(cases)('%s for a %s request', (_label, token, text, expected) => {
    // The error class has to be tested for first: a class is itself a function, so the typeof
    // branch would otherwise call it as a check. "not found" likewise has to come before the last
    // branch, which would take it for an expected value.
    if (expected === T) expect(() => dataOf(text, token)).toThrow(JsonTypeError);
    else if (expected === NF) expect(() => dataOf(text, token)).toThrow(new Error(NF));
    else if (typeof expected === 'function')
      expect((expected as (v: unknown) => boolean)(dataOf(text, token))).toBe(true);
    else expect(dataOf(text, token)).toStrictEqual(expected);
  });
});

describe('ResponseEntity.fromJson', () => {
  it('reads a whole answer', () => {
    const env = ResponseEntity.fromJson(
      JsonType.record(PersonalInfoEntity),
      parseJson(
        '{"success": true, "code": 200, "msg": "成功", "data": {"accountId": 3, "steamId": "76561198012345679"}}',
      ),
    );
    // The body has no "total", which reads as null.
    expect([env.success, env.code, env.msg, env.total]).toEqual([true, 200, '成功', null]);
    expect(env.data?.steamId).toBe(76561198012345679n);
  });

  // The envelope is stricter than the records, whose integer fields accept texts such as "3". The
  // 20.0 row relies on parseJson keeping a whole real apart from an integer, since strictInt
  // accepts a number that Number.isInteger approves.
  it.each([
    ['"code" as a text', '{"code": "200"}'],
    ['"total" as a whole real', '{"total": 20.0}'],
    ['"total" as a text of digits', '{"total": "20"}'],
    ['"msg" as a number', '{"msg": 1}'],
    ['"success" as 1', '{"success": 1}'],
    ['"success" as "true"', '{"success": "true"}'],
    ['a body that is an array', '[]'],
    ['a body that is a text', '"ok"'],
  ])('raises a type error for %s', (_name, body) => {
    expect(() => ResponseEntity.fromJson(JsonType.none, parseJson(body))).toThrow(JsonTypeError);
  });

  // The table above has [] raise "not found" for an int request, whereas the error expected here
  // is the one strictInt raises for "code".
  it('stops at the first failing key', () => {
    // "code" fails before "data" is read, so the bad "data" is not what raises.
    expect(() => ResponseEntity.fromJson(JsonType.int, parseJson('{"code": "x", "data": []}'))).toThrow(
      JsonTypeError,
    );
  });

  it('builds the sign-in refusal with every other field empty', () => {
    const env = ResponseEntity.fromJson(JsonType.none, { success: false, msg: '请先登录' });
    expect(env.toJson()).toEqual({ msg: '请先登录', total: null, code: null, data: null, success: false });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(env.toJson())).toEqual(['msg', 'total', 'code', 'data', 'success']);
  });

  it('writes "data" as it is held: a record stays the record', () => {
    const env = new ResponseEntity<PersonalInfoEntity>();
    env.data = new PersonalInfoEntity();
    env.success = true;
    // Compares identity, not content: it would fail if toJson turned the record into a plain
    // object or copied it.
    expect(env.toJson().data as unknown).toBe(env.data);
  });
});
