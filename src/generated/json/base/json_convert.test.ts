/*
 * Checks the record conversions from three sides: the requests that `fromJsonAsT` accepts or
 * refuses, the order and uniqueness of the registry, and the round trip of each registered type.
 * The round trip is driven by the schemas themselves: `fill` builds a record and `sample` supplies
 * one value per field kind, so a newly registered type is covered without a new test. The type
 * list is read while the tests are being collected, so the registry must already be loaded by the
 * import of `json_convert_content`.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../common/json_parse';
import { CommentEntity } from '../../../entities/comment_entity';
import { MatchTeam2 } from '../../../entities/match_entity';
import { MessageEntity, MessageOfficialMessageEntity } from '../../../entities/message_entity';
import { PersonalInfoEntity } from '../../../entities/personal_info_entity';
import { ResponseEntity } from '../../../entities/response_entity';
import { TopicEntity } from '../../../entities/topic_entity';
import { VideoUrlEntity } from '../../../entities/video_url_entity';
import { JsonConvert, JsonType } from './json_convert_content';
import type { RecordClass, SchemaField } from './json_field';
import { JsonTypeError } from './json_read';
import type { JsonObject } from './json_value';

describe('JsonConvert.fromJsonAsT', () => {
  const comment = { count: 2, comments: [] };

  // The empty object is a valid element: it gives a record whose fields stay null, so the list
  // keeps the array's length.
  it('builds a list of records from an array for a list request', () => {
    const list = JsonConvert.fromJsonAsT(JsonType.list(CommentEntity), [comment, {}]);
    expect(list).toHaveLength(2);
    expect(list?.[0]).toBeInstanceOf(CommentEntity);
    expect(list?.[0].count).toBe(2);
  });

  it('builds one record from an object for a record request', () => {
    const one = JsonConvert.fromJsonAsT(JsonType.record(CommentEntity), comment);
    expect(one).toBeInstanceOf(CommentEntity);
    expect(one?.comments).toEqual([]);
  });

  // The shape of the value picks the branch, and with it the error. An array goes to the list
  // builder, which knows only list tokens of registered types and raises "not found" for the rest,
  // even when the array is empty. Anything else goes to the single-record path, which gives null
  // for list and scalar tokens, and that null becomes a `JsonTypeError`. This is why an integer
  // request fails even on a number such as 2.5.
  it.each<[string, () => unknown, string | (new (message?: string) => Error)]>([
    [
      'a list request on an object',
      () => JsonConvert.fromJsonAsT(JsonType.list(CommentEntity), comment),
      JsonTypeError,
    ],
    [
      'a record request on an array',
      () => JsonConvert.fromJsonAsT(JsonType.record(CommentEntity), []),
      'not found',
    ],
    ['an integer request on an array', () => JsonConvert.fromJsonAsT(JsonType.int, [1]), 'not found'],
    ['a boolean request on an array', () => JsonConvert.fromJsonAsT(JsonType.bool, []), 'not found'],
    ['an integer request on an object', () => JsonConvert.fromJsonAsT(JsonType.int, {}), JsonTypeError],
    ['an integer request on a real', () => JsonConvert.fromJsonAsT(JsonType.int, 2.5), JsonTypeError],
    [
      'a record request on a text',
      () => JsonConvert.fromJsonAsT(JsonType.record(CommentEntity), '{}'),
      JsonTypeError,
    ],
    [
      'a null element of a list',
      () => JsonConvert.fromJsonAsT(JsonType.list(CommentEntity), [{}, null]),
      JsonTypeError,
    ],
    [
      'a text element of a list',
      () => JsonConvert.fromJsonAsT(JsonType.list(CommentEntity), ['x']),
      JsonTypeError,
    ],
  ])('raises for %s', (_name, run, error) => {
    // Wrapping the text in an `Error` compares the whole message; a bare string would also match
    // as a part of a longer one.
    if (typeof error === 'string') expect(run).toThrow(new Error(error));
    else expect(run).toThrow(error);
  });

  // `toBe` checks identity, so a copy with equal content would fail.
  it('hands the decoded value over unchanged when the request names no type', () => {
    const body = { a: [1, 2] };
    expect(JsonConvert.fromJsonAsT(JsonType.none, body)).toBe(body);
    const array = [{ url: 'x' }];
    expect(JsonConvert.fromJsonAsT(JsonType.none, array)).toBe(array);
  });

  it('routes a record of unknown type through its own class', () => {
    const records: JsonConvert[] = [new MatchTeam2().fromJson({ name: 'B' }), new TopicEntity()];
    // Fields that were not given are still written as null, so the counts are those of the
    // declared keys: 3 although only `name` was set, and 7 for an untouched record.
    expect(records.map((r) => Object.keys(r.toJson()).length)).toEqual([3, 7]);
    expect(records[0]).toBeInstanceOf(MatchTeam2);
  });
});

describe('the registry', () => {
  const types = JsonConvert.registeredTypes();

  it('holds 107 distinct record types in their fixed order', () => {
    expect(new Set(types).size).toBe(107);
    // Lookups keep the first entry of a repeated key, so a duplicate would go unnoticed at run
    // time; it shows here as a smaller set.
    expect(new Set(types.map((t) => t.typeKey)).size).toBe(107);
    // Positions count from 1, so `at(48)` is index 47, the one the envelope test below relies on.
    const at = (position: number) => types[position - 1].typeKey;
    expect([at(1), at(3), at(15), at(48), at(61), at(93), at(107)]).toEqual([
      'VideoUrlEntity',
      'CommentEntity',
      'MatchEntity',
      'ResponseEntity',
      'ArticleEntity',
      'PersonalInfoEntity',
      'LoginTokenEntity',
    ]);
    expect(types[0]).toBe(VideoUrlEntity);
  });

  // Records of one written shape share a writer: two such records with equal values write equal objects.
  it.each<[string, string[]]>([
    [
      'accountArticleTopicNames',
      ['AccountArticleTopicNames', 'ArticleArticleEntityTopicNames', 'TopicEntity'],
    ],
    ['matchTeam1', ['MatchTeam1', 'MatchTeam2']],
    ['matchLineupTeam1Players', ['MatchLineupTeam1Players', 'MatchLineupTeam2Players']],
    ['matchMapStatsTeam1Players', ['MatchMapStatsTeam1Players', 'MatchMapStatsTeam2Players']],
    [
      'addCommentNewCommentCommentEntity',
      ['AddCommentNewCommentCommentEntity', 'CommentParentCommentCommentEntity'],
    ],
    [
      'addCommentCommentsCommentEntity',
      [
        'AddCommentCommentsCommentEntity',
        'AddCommentParentCommentCommentEntity',
        'CommentCommentsCommentEntity',
      ],
    ],
    [
      'addCommentCommentsFromUserEntity',
      [
        'AddCommentCommentsFromUserEntity',
        'AddCommentCommentsToUserEntity',
        'AddCommentParentCommentToUserEntity',
        'CommentCommentsToUserEntity',
      ],
    ],
    ['commentCommentsFromUserEntity', ['CommentCommentsFromUserEntity', 'CommentParentCommentToUserEntity']],
  ])('%sToJson writes %j alike', (_writer, keys) => {
    const written = keys.map((key) => {
      const type = types.find((t) => t.typeKey === key);
      if (type === undefined) throw new Error(`${key} is not registered`);
      // Plain fields are written as stored, whatever their kind: give each the same value by key.
      const record = fill(type, 0);
      const self = record as unknown as Record<string, unknown>;
      // `sample` chooses by kind, so an integer and a text under the same key would differ; using
      // the key as the value leaves only the written shape to compare. The prefix test skips both
      // `record` and `records`, which keep their filled nested records.
      for (const f of type.schema.fields) if (!f.kind.startsWith('record')) self[f.name] = f.key;
      return stringifyJson(record.toJson());
    });
    // The texts are compared, so the order of the keys counts too.
    expect(new Set(written).size).toBe(1);
  });
});

/** A record of the given type with every field set, nested records filled two levels deep. */
function fill(type: RecordClass, depth: number): JsonConvert {
  const record = new type();
  const self = record as unknown as Record<string, unknown>;
  for (const f of type.schema.fields) self[f.name] = sample(f, depth);
  return record;
}

function sample(f: SchemaField, depth: number): unknown {
  switch (f.kind) {
    case 'int':
      return -42;
    case 'int64':
      // Above 2^53 and odd, so a double cannot hold it: it would come back as 76561198012345680
      // and fail the round trip.
      return 76561198012345679n;
    case 'real':
      return 2.25;
    case 'text':
      return `${f.key} 文本`;
    case 'bool':
      return false;
    case 'open':
      return { list: [1, 'b', null] };
    case 'texts':
      return ['1', 'null', 'x'];
    case 'record':
      // The top record is depth 0 and its nested records are 1 and 2; at depth 2 the field becomes
      // null, which also ends the recursion for a type that contains itself.
      return depth < 2 ? fill(f.type!(), depth + 1) : null;
    case 'records':
      return depth < 2 ? [fill(f.type!(), depth + 1), fill(f.type!(), depth + 1)] : [];
    // The registry reader leaves a payload field null, so any other value would not come back
    // equal.
    case 'payload':
      return null;
  }
}

describe.each(JsonConvert.registeredTypes().map((t) => [t.typeKey, t] as const))('%s', (_key, type) => {
  const keys = type.schema.fields.map((f) => f.key);

  it('writes every declared key in order, each null, when empty', () => {
    const json = new type().toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads back what it wrote, also through JSON text', () => {
    const filled = fill(type, 0);
    const written = filled.toJson();
    expect(Object.keys(written)).toEqual(keys);
    // `toStrictEqual` compares classes as well, so a nested plain object in place of a record
    // fails.
    expect(new type().fromJson(written)).toStrictEqual(filled);
    // The second trip goes through text, where the 17 digits of the `int64` sample must survive
    // both writing and parsing.
    const wire = parseJson(stringifyJson(written)) as JsonObject;
    expect(new type().fromJson(wire)).toStrictEqual(filled);
  });
});

describe('copying a message by writing and reading it', () => {
  it('gives an equal, separate record', () => {
    const sent = new MessageEntity().fromJson({
      type: '1',
      articleType: 1.0,
      messageDto: { status: '0', message: 'hi' },
    });
    const copy = new MessageEntity().fromJson(sent.toJson());
    expect(copy).toStrictEqual(sent);
    // Writing turns the nested record into a plain object and reading builds a new one from it, so
    // the copy shares no `messageDto` with the original.
    expect(copy.messageDto).not.toBe(sent.messageDto);
    expect(copy.messageDto).toBeInstanceOf(MessageOfficialMessageEntity);
    expect(() => new MessageEntity().fromJson({ userEntity: 5 })).toThrow(JsonTypeError);
  });
});

describe('the envelope in the registry', () => {
  it('reads the envelope keys but not "data", and writes "data" through its own writer', () => {
    const type = JsonConvert.registeredTypes()[47] as RecordClass<ResponseEntity>;
    // The text "200" is read as the number 200, while `data` stays null although the JSON holds an
    // object.
    const env = new type().fromJson({ msg: 'ok', code: '200', data: { accountId: 1 }, success: true });
    expect([env.msg, env.code, env.data, env.success]).toEqual(['ok', 200, null, true]);
    env.data = new PersonalInfoEntity().fromJson({ accountId: 1 });
    // Calls the registry's writer directly, because the envelope's own `toJson` treats `data`
    // differently, as the last check shows.
    const written = JsonConvert._getToJson(type, env);
    expect((written.data as JsonObject).accountId).toBe(1);
    // One key was given, but the nested writer puts out all 27 declared ones.
    expect(Object.keys(written.data as JsonObject)).toHaveLength(27);
    // Its own toJson puts the record itself under "data".
    expect(env.toJson().data as unknown).toBe(env.data);
  });
});
