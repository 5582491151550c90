/** A part of the app in its own chunk, downloaded once when first asked for and kept. */
export interface DeferredModule<T> {
  /** Starts the download (once) and resolves with the module. */
  readonly load: () => Promise<T>;
  /** The module once it has arrived, else undefined. */
  readonly loaded: () => T | undefined;
  /** Resolves when the module arrives, without starting the download. */
  readonly arrived: Promise<T>;
}

export function deferredModule<T>(importer: () => Promise<T>): DeferredModule<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  let announce: (module: T) => void = () => undefined;
  const arrived = new Promise<T>((resolve) => (announce = resolve));
  return {
    load: () =>
      (loading ??= importer().then(
        (module) => {
          value = module;
          announce(module);
          return module;
        },
        (error: unknown) => {
          // A failed download may be tried again by the next request.
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => value,
    arrived,
  };
}
