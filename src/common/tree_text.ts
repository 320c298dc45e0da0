// Writes a tree of values as text without recursion, so a list nested as deep as JSON.parse accepts
// is written as easily as a flat one. The JSON writer, the text form of the mapping layer and the
// request log each give the walk their own form.
import { realText, WholeReal } from '../generated/json/base/json_value';

/** The JSON text of a number, bigint, boolean, null or whole real; undefined for other values. */
export function scalarText(v: unknown): string | undefined {
  switch (typeof v) {
    case 'number':
      return Number.isFinite(v) ? String(v) : 'null';
    case 'bigint':
      return v.toString();
    case 'boolean':
      return v ? 'true' : 'false';
    case 'object':
      if (v === null) return 'null';
      return v instanceof WholeReal ? (Number.isFinite(v.value) ? realText(v.value) : 'null') : undefined;
    default:
      return undefined;
  }
}

/** What a value becomes: its text, a list or an object to open, or nothing. */
export type Written = string | undefined | readonly unknown[] | Readonly<Record<string, unknown>>;

/** How a tree is written. */
export interface TreeForm {
  /** Between two items of a list or two entries of an object. */
  readonly comma: string;
  /** Between a key and its value. */
  readonly colon: string;
  /** A key as written. */
  key(key: string): string;
  /**
   * The text of a value, or the list or object to open in its place; `undefined` leaves an entry
   * out and writes "null" for a list item. `key` is the entry's key (null for list items and the
   * root); `room` is how many characters may still be written.
   */
  value(value: unknown, key: string | null, room: number): Written;
  /** Written for a list or object met again inside itself; without it such a tree is refused. */
  readonly circular?: string;
}

interface Frame {
  readonly node: object;
  /** The list's items, or the object's keys. */
  readonly list: readonly unknown[] | null;
  readonly keys: readonly string[];
  i: number;
  written: number;
}

/**
 * The text of `root` in `form`, or undefined when the form leaves the root out. With a `limit`,
 * writing stops once that many characters are written and the text ends in "…".
 */
export function writeTree(root: unknown, form: TreeForm, limit = Infinity): string | undefined {
  const first = form.value(root, null, limit);
  if (first === undefined || typeof first === 'string') return cut(first, limit);
  const stack: Frame[] = [];
  const open = new Set<object>();
  let out = '';
  const enter = (node: object): void => {
    if (open.has(node)) {
      if (form.circular === undefined) throw new TypeError('writeTree: the tree holds itself');
      out += form.circular;
      return;
    }
    open.add(node);
    if (Array.isArray(node)) {
      stack.push({ node, list: node as unknown[], keys: [], i: 0, written: 0 });
      out += '[';
    } else {
      stack.push({ node, list: null, keys: Object.keys(node), i: 0, written: 0 });
      out += '{';
    }
  };
  enter(first);
  while (stack.length > 0 && out.length <= limit) {
    const f = stack[stack.length - 1];
    const node = f.node as Record<string, unknown>;
    if (f.list !== null) {
      if (f.i === f.list.length) {
        out += ']';
        open.delete(stack.pop()!.node);
        continue;
      }
      if (f.i > 0) out += form.comma;
      const v = form.value(f.list[f.i++], null, limit - out.length);
      if (v === undefined) out += 'null';
      else if (typeof v === 'string') out += v;
      else enter(v);
    } else {
      if (f.i === f.keys.length) {
        out += '}';
        open.delete(stack.pop()!.node);
        continue;
      }
      const k = f.keys[f.i++];
      const v = form.value(node[k], k, limit - out.length);
      if (v === undefined) continue;
      if (f.written++ > 0) out += form.comma;
      out += form.key(k) + form.colon;
      if (typeof v === 'string') out += v;
      else enter(v);
    }
  }
  return cut(out, limit);
}

function cut(text: string | undefined, limit: number): string | undefined {
  return text !== undefined && text.length > limit ? text.slice(0, limit) + '…' : text;
}
