/** `f(element, index)` for each element in order, lazily; the index counts from 0. */
export function* mapIndexed<T, R>(items: Iterable<T>, f: (element: T, index: number) => R): Generator<R> {
  let index = 0;
  for (const element of items) {
    yield f(element, index);
    index += 1;
  }
}

export const IndexedIterable = { mapIndexed };
