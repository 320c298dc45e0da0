// How a record is declared.
//
// A record is a plain data class whose fields are declared once, as a schema, with `defineRecord`:
//
//   export class MatchLineupEntity extends defineRecord('MatchLineupEntity', {
//     matchId: int(),
//     team1: record(() => MatchLineupTeam1),
//     team2: record(() => MatchLineupTeam2),
//   }) {}
//
// - The first argument is the record's type key: the class name, written out, because the build
//   minifies class names. It is what the registry and the helper names are made from.
// - Each property is one field, in declared order (the order of reading and writing). The field's
//   JSON key is its name unless a key is given: `xMap: text('map')`.
// - Kinds: `int()` (a 64-bit integer that fits a double: ids, counts, flags, times in ms),
//   `int64()` (a 64-bit integer held as `bigint`: Steam ids and any value that may pass 2^53),
//   `real()`, `text()`, `bool()`, `open()` (any JSON value, kept as it comes),
//   `record(() => Nested)`, `records(() => Element)`, `texts()`.
//   Nested types are given as arrow functions, so a file may declare its nested records below the
//   top-level one.
// - Every field of a new record is null; the class body stays empty (no defaults, no methods).
// - Record types whose written shape equals another's share that one's writer helper:
//   `defineRecord('MatchTeam2', {...}, { sharedWriter: 'MatchTeam1' })`.
// - One file in src/entities/ per top-level record, holding its nested records too. After adding
//   or changing a record run `npm run gen:json`: it writes the reader and writer helpers
//   (generated/json/<file>_helper.ts) and the registry (generated/json/base/json_convert_content.ts).
//   A new record type also needs its place in the registry order (scripts/gen_json.mjs).
//
// Records are read and written through `JsonConvert` (its static operations take a type token,
// see type_token.ts) or with `record.fromJson(json)` / `record.toJson()`.
import { JsonTypeError, kindOf } from './json_read';
import { isJsonObject, type JsonObject, type JsonValue } from './json_value';
import { tokenName, type TypeToken } from './type_token';

export type FieldKind =
  'int' | 'int64' | 'real' | 'text' | 'bool' | 'open' | 'record' | 'records' | 'texts' | 'payload';

/** One declared field. `V` is the type the field holds when set (phantom, never stored). */
export interface FieldDef<V> {
  readonly kind: FieldKind;
  /** The JSON key when it differs from the field's name. */
  readonly key: string | undefined;
  /** The nested record type or the element type of a list of records. */
  readonly type: (() => RecordClass) | undefined;
  readonly __value?: V;
}

export type FieldMap = Record<string, FieldDef<unknown>>;

export type FieldValue<F> = F extends FieldDef<infer V> ? V : never;

/** The fields of a record: every one optional, null when empty. */
export type RecordFields<S extends FieldMap> = { -readonly [K in keyof S]: FieldValue<S[K]> | null };

/** A resolved field of a schema. */
export interface SchemaField {
  readonly name: string;
  readonly key: string;
  readonly kind: FieldKind;
  readonly type: (() => RecordClass) | undefined;
}

export interface RecordSchema {
  readonly typeKey: string;
  readonly fields: readonly SchemaField[];
  /** Type key of the record whose writer helper this one uses, when shared. */
  readonly sharedWriter: string | undefined;
}

export interface RecordOptions {
  readonly sharedWriter?: string;
}

/** One registered record type with its reader and writer helper. */
export interface RegistryEntry<R extends JsonConvert = JsonConvert> {
  readonly type: RecordClass<R>;
  /** A new empty record of the type (what `new type()` gives, built faster). */
  readonly create: () => R;
  readonly fromJson: (record: R, json: JsonObject) => R;
  readonly toJson: (record: R) => JsonObject;
}

/** Builds a registry entry; keeps the helper types tied to the record type. */
export function registryEntry<R extends JsonConvert>(
  type: RecordClass<R>,
  create: () => R,
  fromJson: (record: R, json: JsonObject) => R,
  toJson: (record: R) => JsonObject,
): RegistryEntry {
  return { type, create, fromJson, toJson } as unknown as RegistryEntry;
}

interface Registry {
  readonly entries: readonly RegistryEntry[];
  readonly byType: ReadonlyMap<RecordClass, RegistryEntry>;
  readonly byKey: ReadonlyMap<string, RegistryEntry>;
}

let registryFactory: (() => readonly RegistryEntry[]) | undefined;
let registry: Registry | undefined;

/**
 * Installed once by the registry module when it loads. The entries are built on first use, so the
 * record modules (which import this one) may finish loading in any order.
 */
export function installRegistry(factory: () => readonly RegistryEntry[]): void {
  registryFactory = factory;
  registry = undefined;
}

function getRegistry(): Registry {
  if (registry !== undefined) return registry;
  if (registryFactory === undefined) {
    throw new Error('the record registry is not loaded: import generated/json/base/json_convert_content');
  }
  const entries = registryFactory();
  const byType = new Map<RecordClass, RegistryEntry>();
  const byKey = new Map<string, RegistryEntry>();
  for (const e of entries) {
    // The first entry wins, as a search in registry order would find it.
    if (!byType.has(e.type)) byType.set(e.type, e);
    if (!byKey.has(e.type.typeKey)) byKey.set(e.type.typeKey, e);
  }
  registry = { entries, byType, byKey };
  return registry;
}

function typeError(message: string): never {
  throw new JsonTypeError(message);
}

/** The base of every record, and the conversions over the registry. */
export abstract class JsonConvert {
  /** Fills this record from a JSON object and answers it. */
  fromJson(json: JsonObject): this {
    return JsonConvert._getFromJson(this.constructor as RecordClass<this>, this, json);
  }

  /** Writes this record as a new JSON object, every declared key in order. */
  toJson(): JsonObject {
    return JsonConvert._getToJson(this.constructor as RecordClass<this>, this);
  }

  /**
   * Builds a value of the requested type from any decoded JSON value: a record, a list of records,
   * or, with no type, the value as decoded. Raises a `JsonTypeError`, an
   * `UnsupportedConversionError` or the error "not found".
   */
  static fromJsonAsT<M>(token: TypeToken<M>, json: JsonValue): M | null {
    if (token.kind === 'none') return json as M;
    if (Array.isArray(json)) return JsonConvert._getListChildType(token, json);
    const single = JsonConvert._fromJsonSingle(token, json);
    if (single === null) {
      typeError(`a JSON ${kindOf(json)} is not a ${tokenName(token)}`);
    }
    return single;
  }

  /** A new record of the type the token names, filled from json; null when it names no record type. */
  static _fromJsonSingle<M>(token: TypeToken<M>, json: JsonValue): M | null {
    if (token.kind !== 'record') return null;
    const entry = getRegistry().byKey.get(token.type.typeKey);
    if (entry === undefined) return null;
    if (!isJsonObject(json))
      typeError(`${entry.type.typeKey}: expected a JSON object, got a JSON ${kindOf(json)}`);
    return entry.fromJson(entry.create(), json) as M;
  }

  /** A new list of records of the token's element type, one read from each element of the array. */
  static _getListChildType<M>(token: TypeToken<M>, array: readonly JsonValue[]): M {
    const entry = token.kind === 'list' ? getRegistry().byType.get(token.type) : undefined;
    if (entry === undefined) throw new Error('not found');
    const out = new Array<JsonConvert>(array.length);
    for (let i = 0; i < array.length; i++) {
      const e = array[i];
      if (!isJsonObject(e)) {
        typeError(`List<${entry.type.typeKey}>[${i}]: expected a JSON object, got a JSON ${kindOf(e)}`);
      }
      out[i] = entry.fromJson(entry.create(), e);
    }
    return out as M;
  }

  /** Routes a record's `fromJson` to its type's reader helper. */
  static _getFromJson<R extends JsonConvert>(type: RecordClass<R>, record: R, json: JsonValue): R {
    const entry = getRegistry().byType.get(type);
    if (entry === undefined) return record;
    if (!(record instanceof entry.type)) typeError(`the record is not a ${entry.type.typeKey}`);
    if (!isJsonObject(json))
      typeError(`${entry.type.typeKey}: expected a JSON object, got a JSON ${kindOf(json)}`);
    return entry.fromJson(record, json) as R;
  }

  /** Routes a record's `toJson` to its type's writer helper. */
  static _getToJson<R extends JsonConvert>(type: RecordClass<R>, record: R): JsonObject {
    const entry = getRegistry().byType.get(type);
    if (entry === undefined) typeError(`${type.typeKey} is not a registered record type`);
    return entry.toJson(record);
  }

  /** The registered type keys, in registry order. */
  static registeredTypes(): readonly RecordClass[] {
    return getRegistry().entries.map((e) => e.type);
  }
}

/** A record class as the registry holds it. */
export interface RecordClass<R extends JsonConvert = JsonConvert> {
  new (): R;
  readonly typeKey: string;
  readonly schema: RecordSchema;
}

function field<V>(kind: FieldKind, key?: string, type?: () => RecordClass): FieldDef<V> {
  return { kind, key, type };
}

export const int = (key?: string): FieldDef<number> => field('int', key);
export const int64 = (key?: string): FieldDef<bigint> => field('int64', key);
export const real = (key?: string): FieldDef<number> => field('real', key);
export const text = (key?: string): FieldDef<string> => field('text', key);
export const bool = (key?: string): FieldDef<boolean> => field('bool', key);
export const open = (key?: string): FieldDef<JsonValue> => field('open', key);
export const texts = (key?: string): FieldDef<string[]> => field('texts', key);
/** The envelope's payload: not read by the registry reader, written through its own `toJson`. */
export const payload = (key?: string): FieldDef<unknown> => field('payload', key);
export const record = <C extends RecordClass>(type: () => C, key?: string): FieldDef<InstanceType<C>> =>
  field('record', key, type);
export const records = <C extends RecordClass>(type: () => C, key?: string): FieldDef<InstanceType<C>[]> =>
  field('records', key, type);

/** Declares a record class from its type key and fields; see the top of this file. */
export function defineRecord<S extends FieldMap>(typeKey: string, fields: S, options: RecordOptions = {}) {
  const schemaFields: SchemaField[] = Object.keys(fields).map((name) => {
    const def = fields[name];
    return { name, key: def.key ?? name, kind: def.kind, type: def.type };
  });
  const schema: RecordSchema = { typeKey, fields: schemaFields, sharedWriter: options.sharedWriter };
  const names = schemaFields.map((f) => f.name);

  class Declared extends JsonConvert {
    static readonly typeKey = typeKey;
    static readonly schema = schema;

    constructor() {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const name of names) self[name] = null;
    }
  }
  return Declared as unknown as {
    new (): JsonConvert & RecordFields<S>;
    readonly typeKey: string;
    readonly schema: RecordSchema;
  };
}
