/**
 * A module set up only when it is first used, as most launches use none of these: a require
 * inside a function is still in the bundle, but Metro runs the module, and all it imports, at
 * its first call. Every such module of the app is reached through this.
 */
export function whenFirstUsed<T>(load: () => T): () => T {
  let module: T | undefined;
  return () => (module ??= load());
}
