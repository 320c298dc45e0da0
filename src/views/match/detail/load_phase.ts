// Where a page's request for one thing stands, tied to the inputs it was made for: a result that
// belongs to other inputs (an older match, a reload since) counts as still pending.

export type LoadPhase =
  | { readonly key: string; readonly phase: 'done' }
  | { readonly key: string; readonly phase: 'failed'; readonly message: string };

/** The text a failed request shows: the error's own message. */
export function errorText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/** The phase of the request for `key`: pending until its own result has arrived. */
export function phaseOf(
  result: LoadPhase | null,
  key: string,
): { phase: 'pending' } | { phase: 'done' } | { phase: 'failed'; message: string } {
  if (result === null || result.key !== key) return { phase: 'pending' };
  return result.phase === 'done' ? { phase: 'done' } : { phase: 'failed', message: result.message };
}
