/**
 * A start load and its answer once it is in. A routed page sends its first
 * load before it is drawn; a page drawn after the answer came shows it in
 * its first frame instead of a loading frame and a second drawing.
 */
export interface KeptAnswer<T> {
  readonly promise: Promise<T>;
  /** Set once the promise fulfilled. */
  readonly answered: { readonly value: T } | undefined;
}

export function keptAnswer<T>(promise: Promise<T>): KeptAnswer<T> {
  const kept: { promise: Promise<T>; answered: { value: T } | undefined } = {
    promise,
    answered: undefined,
  };
  promise.then(
    (value) => {
      kept.answered = { value };
    },
    () => undefined,
  );
  return kept;
}
