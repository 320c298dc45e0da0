// Process-wide controllers, registered once under their class and looked up by it. A controller can be
// registered as a factory: it is then created on its first lookup, so start-up only builds the ones
// the first screen uses.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- controller constructors take different arguments, so the key type leaves them open
type ControllerClass<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
}

const entries = new Map<ControllerClass<unknown>, Entry>();

export const Controllers = {
  put<T>(type: ControllerClass<T>, instance: T): T {
    entries.set(type, { instance });
    return instance;
  },

  /** Registers `type` to be created by `create` on its first lookup. */
  provide<T>(type: ControllerClass<T>, create: () => T): void {
    entries.set(type, { factory: create });
  },

  find<T>(type: ControllerClass<T>): T {
    const entry = entries.get(type);
    if (entry === undefined) throw new Error(`controller not registered: ${type.name}`);
    if (entry.factory) {
      const create = entry.factory;
      // Cleared first: a constructor that looks up its own class gets the error below, not a loop.
      entry.factory = undefined;
      try {
        entry.instance = create();
      } catch (e) {
        entry.factory = create;
        throw e;
      }
    }
    if (entry.instance === undefined)
      throw new Error(`controller looked up while it is created: ${type.name}`);
    return entry.instance as T;
  },

  /** Whether `type` is registered, created yet or not. */
  has(type: ControllerClass<unknown>): boolean {
    return entries.has(type);
  },

  /** Whether `type` is registered and its instance exists already. */
  created(type: ControllerClass<unknown>): boolean {
    return entries.get(type)?.instance !== undefined;
  },

  /** Registration order, for start-up checks. */
  registered(): ControllerClass<unknown>[] {
    return [...entries.keys()];
  },

  /** Tests only: forget every controller. */
  reset(): void {
    entries.clear();
  },
};
