/** One kind of news and who listens for it: each listener is called in turn on every `emit`. */
export function signal<T = void>() {
  const listeners = new Set<(value: T) => void>();
  return {
    /** Calls `listener` on each emit from now on; returns the unsubscribe. */
    subscribe(listener: (value: T) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T): void {
      // A listener may unsubscribe while it is called: go over the ones there were.
      for (const listener of [...listeners]) listener(value);
    },
  };
}
