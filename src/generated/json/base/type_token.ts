// What a caller expects from a decoded value. TypeScript erases generics, so every request names
// its expected type with one of these tokens:
//
//   JsonType.record(PersonalInfoEntity)   one record
//   JsonType.list(ArticleEntity)          a list of records
//   JsonType.int                          an integer
//   JsonType.bool                         a boolean
//   JsonType.none                         no expected type
import type { JsonConvert, RecordClass } from './json_field';
import type { JsonValue } from './json_value';

export type TypeToken<M> =
  | { readonly kind: 'record'; readonly type: RecordClass; readonly __m?: M }
  | { readonly kind: 'list'; readonly type: RecordClass; readonly __m?: M }
  | { readonly kind: 'int'; readonly __m?: M }
  | { readonly kind: 'bool'; readonly __m?: M }
  | { readonly kind: 'none'; readonly __m?: M };

/** The type a token stands for. */
export type TokenValue<T> = T extends TypeToken<infer M> ? M : never;

const recordTokens = new Map<RecordClass, TypeToken<unknown>>();
const listTokens = new Map<RecordClass, TypeToken<unknown>>();

export const JsonType = {
  /** One record of type `C`. */
  record<R extends JsonConvert>(type: RecordClass<R>): TypeToken<R> {
    let t = recordTokens.get(type);
    if (t === undefined) recordTokens.set(type, (t = { kind: 'record', type }));
    return t as TypeToken<R>;
  },
  /** A list of records of type `C`. */
  list<R extends JsonConvert>(type: RecordClass<R>): TypeToken<R[]> {
    let t = listTokens.get(type);
    if (t === undefined) listTokens.set(type, (t = { kind: 'list', type }));
    return t as TypeToken<R[]>;
  },
  /** An integer (a `bigint` when it does not fit a double exactly). */
  int: { kind: 'int' } as TypeToken<number | bigint>,
  bool: { kind: 'bool' } as TypeToken<boolean>,
  /** No expected type: the value is handed over as decoded. */
  none: { kind: 'none' } as TypeToken<JsonValue>,
} as const;

/** The token's name as written in a type error ("PersonalInfoEntity", "List<ArticleEntity>"). */
export function tokenName(token: TypeToken<unknown>): string {
  switch (token.kind) {
    case 'record':
      return token.type.typeKey;
    case 'list':
      return `List<${token.type.typeKey}>`;
    case 'int':
      return 'int';
    case 'bool':
      return 'bool';
    case 'none':
      return 'dynamic';
  }
}
