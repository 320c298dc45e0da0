// Process-wide controllers, registered once under their class and looked up by it.
// Controller constructors take different arguments, so the key type leaves them open.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerClass<T> = abstract new (...args: any[]) => T;

const instances = new Map<ControllerClass<unknown>, unknown>();

export const Controllers = {
  put<T>(type: ControllerClass<T>, instance: T): T {
    instances.set(type, instance);
    return instance;
  },

  find<T>(type: ControllerClass<T>): T {
    const found = instances.get(type);
    if (found === undefined) throw new Error(`controller not registered: ${type.name}`);
    return found as T;
  },

  has(type: ControllerClass<unknown>): boolean {
    return instances.has(type);
  },

  /** Registration order, for start-up checks. */
  registered(): ControllerClass<unknown>[] {
    return [...instances.keys()];
  },

  /** Tests only: forget every controller. */
  reset(): void {
    instances.clear();
  },
};
