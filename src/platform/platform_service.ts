/** A platform service made on first use (native or web), which tests may replace. */
export function platformService<T>(make: () => T): { get(): T; use(service: T): void } {
  let current: T | null = null;
  return {
    get: () => (current ??= make()),
    use: (service: T) => {
      current = service;
    },
  };
}
