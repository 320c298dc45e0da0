/** A plugin call's answer as the page gets it: what `run` returns, or what it throws as the rejection. */
export function nativeAnswer<T>(run: () => T): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
