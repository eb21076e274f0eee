/** A promise with its resolver, completed once; later completions are ignored. */
export interface Completer<T> {
  readonly future: Promise<T>;
  readonly isCompleted: boolean;
  complete(value: T): void;
}

export function createCompleter<T>(): Completer<T> {
  let resolve!: (value: T) => void;
  let done = false;
  const future = new Promise<T>((r) => {
    resolve = r;
  });
  return {
    future,
    get isCompleted() {
      return done;
    },
    complete(value: T) {
      if (done) return;
      done = true;
      resolve(value);
    },
  };
}
