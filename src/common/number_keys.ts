// Which numbers of an answer a request's records need exactly, from the record schemas: the JSON
// reader then carries only those past JSON.parse (see json_parse.ts).
//
// - A 64-bit integer field (`int64`) needs its long integers: a Steam id past 2^53.
// - A text field, a list of texts and an open value keep a number as it was written ("2.0" stays
//   "2.0", a long integer keeps its digits), so they need whole reals and long integers alike.
// - An integer or real field reads the double JSON.parse gives to the same value (a real is written
//   back with its ".0" whatever it came as); a boolean, record or list field refuses any number.
// - The envelope reads "total" and "code" strictly as integers: a whole real there is refused, so
//   it must stay a real.
// A key that several records of the request declare takes the strictest need. Keys no record of the
// request declares are not read. An open value may hold any key at any depth: a request that reaches
// one, and a request for no record type, has every number read exactly.
import type { RecordClass } from '../generated/json/base/json_field';
import type { TypeToken } from '../generated/json/base/type_token';
import { EXACT, INT64, type NumberKeys } from './json_parse';

const ENVELOPE_STRICT_INTS = ['total', 'code'];

const forRecords = new Map<RecordClass, NumberKeys | null>();
const forEnvelopes = new Map<RecordClass, NumberKeys | null>();

function need(keys: Map<string, typeof INT64 | typeof EXACT>, key: string, use: typeof INT64 | typeof EXACT) {
  if ((keys.get(key) ?? 0) < use) keys.set(key, use);
}

/** The keys of every record reachable from `type`; null when one of them holds an open value. */
function keysOf(type: RecordClass): NumberKeys | null {
  const cached = forRecords.get(type);
  if (cached !== undefined) return cached;
  const keys = new Map<string, typeof INT64 | typeof EXACT>();
  const seen = new Set<RecordClass>();
  const todo = [type];
  let open = false;
  while (todo.length > 0 && !open) {
    const t = todo.pop()!;
    if (seen.has(t)) continue;
    seen.add(t);
    for (const f of t.schema.fields) {
      switch (f.kind) {
        case 'int64':
          need(keys, f.key, INT64);
          break;
        case 'text':
        case 'texts':
          need(keys, f.key, EXACT);
          break;
        case 'open':
        case 'payload':
          open = true;
          break;
        case 'record':
        case 'records':
          todo.push(f.type!());
          break;
        default:
          break;
      }
    }
  }
  const result = open ? null : keys;
  forRecords.set(type, result);
  return result;
}

function recordType(token: TypeToken<unknown>): RecordClass | null {
  return token.kind === 'record' || token.kind === 'list' ? token.type : null;
}

/**
 * The keys a body read as `token` needs exactly; undefined when every number is needed. `envelope`:
 * the body is the envelope with the records under "data".
 */
export function numberKeysFor(token: TypeToken<unknown>, envelope: boolean): NumberKeys | undefined {
  const type = recordType(token);
  if (type === null) return undefined;
  if (!envelope) return keysOf(type) ?? undefined;
  let keys = forEnvelopes.get(type);
  if (keys === undefined) {
    const inner = keysOf(type);
    if (inner === null) {
      keys = null;
    } else {
      const withEnvelope = new Map(inner);
      for (const key of ENVELOPE_STRICT_INTS) need(withEnvelope, key, EXACT);
      keys = withEnvelope;
    }
    forEnvelopes.set(type, keys);
  }
  return keys ?? undefined;
}
