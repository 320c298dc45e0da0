// The envelope of every answer of the service: whether the request was carried out, the result
// code, the message, the total of a paged list, and the payload as the request expects it.
import { bool, defineRecord, int, JsonConvert, payload, text } from '../generated/json/base/json_field';
import { JsonTypeError, kindOf } from '../generated/json/base/json_read';
import { isJsonObject, type JsonObject, type JsonValue } from '../generated/json/base/json_value';
import { tokenName, type TypeToken } from '../generated/json/base/type_token';
import '../generated/json/base/json_convert_content';

const Envelope = defineRecord('ResponseEntity', {
  msg: text(),
  total: int(),
  code: int(),
  data: payload(),
  success: bool(),
});

function fail(key: string, expected: string, value: JsonValue): never {
  throw new JsonTypeError(`ResponseEntity.${key}: expected ${expected}, got a JSON ${kindOf(value)}`);
}

function strictInt(key: string, value: JsonValue | undefined): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  return fail(key, 'an integer', value);
}

/** "data" by the kind of the body's value and the expected type. */
function readData<T>(token: TypeToken<T>, value: JsonValue | undefined): T | null {
  if (value === undefined || value === null || value === 'null') return null;
  const isInt = typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
  if (isInt || typeof value === 'boolean') {
    const fits = token.kind === 'none' || (isInt ? token.kind === 'int' : token.kind === 'bool');
    if (!fits) fail('data', `a ${tokenName(token)}`, value);
    return value as T;
  }
  if (typeof value === 'string' && !value.startsWith('{') && !value.startsWith('[')) {
    if (token.kind !== 'none') fail('data', `a ${tokenName(token)}`, value);
    return value as T;
  }
  return JsonConvert.fromJsonAsT(token, value);
}

/** The envelope, for a payload of type T. */
export class ResponseEntity<T = unknown> extends Envelope {
  declare data: T | null;

  /**
   * Reads an answer body strictly: "msg" must be a text, "total" and "code" integers, "success" a
   * boolean (each may be absent or null); "data" becomes what `token` expects. The first key that
   * fails raises its error.
   */
  static fromJson<T>(token: TypeToken<T>, json: JsonValue): ResponseEntity<T> {
    if (!isJsonObject(json)) fail('msg', 'a JSON object as the body', json);
    const envelope = new ResponseEntity<T>();
    const msg = json['msg'];
    if (msg !== undefined && msg !== null && typeof msg !== 'string') fail('msg', 'a text', msg);
    envelope.msg = msg ?? null;
    envelope.total = strictInt('total', json['total']);
    envelope.code = strictInt('code', json['code']);
    envelope.data = readData(token, json['data']);
    const success = json['success'];
    if (success !== undefined && success !== null && typeof success !== 'boolean') {
      fail('success', 'a boolean', success);
    }
    envelope.success = success ?? null;
    return envelope;
  }

  /** The envelope's keys in order, "data" put in as it is (a record stays a record). */
  override toJson(): JsonObject {
    const out: Record<string, unknown> = {
      msg: this.msg,
      total: this.total,
      code: this.code,
      data: this.data,
      success: this.success,
    };
    return out as JsonObject;
  }
}
