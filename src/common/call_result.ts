// What a server call that can be refused answers to its caller: the value, the server's refusal with
// its message, or a failure to get a readable answer at all. Controllers turn the service's envelope
// into one of these, so pages never read `success` or `msg` themselves.
import type { ResponseEntity } from '../entities/response_entity';

export interface CallOk<T> {
  readonly kind: 'ok';
  /** The answer's payload ("data"); null when the service sent none. */
  readonly value: T;
  /** The total of a paged list, when the answer gave one. */
  readonly total: number | null;
  /** The service's message beside an accepted request ("" when none). */
  readonly msg: string;
}

export interface CallRefused {
  readonly kind: 'refused';
  /** The service's message ("" when it sent none); the API client has already shown it unless told not to. */
  readonly msg: string;
  readonly code: number | null;
}

export interface CallFailed {
  readonly kind: 'failed';
  /**
   * The transport error (the API client has already shown its network notice) or the unreadable
   * answer (nothing has been shown for that).
   */
  readonly error: unknown;
}

export type CallResult<T> = CallOk<T> | CallRefused | CallFailed;

export function ok<T>(value: T, total: number | null = null, msg = ''): CallOk<T> {
  return { kind: 'ok', value, total, msg };
}

export function refused(msg: string, code: number | null = null): CallRefused {
  return { kind: 'refused', msg, code };
}

export function failed(error: unknown): CallFailed {
  return { kind: 'failed', error };
}

/** The envelope read as a result: accepted only when the service said `success: true`. */
export function resultOf<T>(envelope: ResponseEntity<T>): CallResult<T | null> {
  if (envelope.success === true) return ok(envelope.data ?? null, envelope.total ?? null, envelope.msg ?? '');
  return refused(envelope.msg ?? '', envelope.code ?? null);
}

/** Runs a call and answers its result; a thrown transport or decoding error becomes `failed`. */
export async function callResult<T>(call: () => Promise<ResponseEntity<T>>): Promise<CallResult<T | null>> {
  try {
    return resultOf(await call());
  } catch (e) {
    return failed(e);
  }
}

/** Maps an accepted value, passing a refusal or failure through unchanged. */
export function mapResult<T, U>(result: CallResult<T>, f: (value: T) => U): CallResult<U> {
  return result.kind === 'ok' ? ok(f(result.value), result.total, result.msg) : result;
}

export function isOk<T>(result: CallResult<T>): result is CallOk<T> {
  return result.kind === 'ok';
}

/** The value when accepted, otherwise null. */
export function valueOf<T>(result: CallResult<T>): T | null {
  return result.kind === 'ok' ? result.value : null;
}

/**
 * For callers whose own failure handling waits for a rejection (a `Promise.allSettled` of several
 * loads, an outer try/catch): the accepted value, null when the service refused, and the failure
 * raised again as the error it carried.
 */
export function valueOrRaise<T>(result: CallResult<T>): T | null {
  if (result.kind === 'failed') throw result.error;
  return valueOf(result);
}

/** The text of a failure's error, for a page that shows it in place of what it could not load. */
export function failureText(result: CallFailed): string {
  const e = result.error;
  return e instanceof Error ? e.message : String(e);
}

/** The refusal's message; "" for an accepted call or a failure (the failure's notice was already shown). */
export function refusalText(result: CallResult<unknown>): string {
  return result.kind === 'refused' ? result.msg : '';
}
