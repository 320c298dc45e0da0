// For callers whose own failure handling waits for a rejection (a `Promise.allSettled` of several
// loads, an outer try/catch): the accepted value, null when the service refused, and the failure
// raised again as the error it carried.
import type { CallResult } from '../common/call_result';

export function valueOrRaise<T>(result: CallResult<T>): T | null {
  if (result.kind === 'failed') throw result.error;
  return result.kind === 'ok' ? result.value : null;
}
