/**
 * The page's zoom stream: one listener, events delivered in a later
 * microtask in the order added. Zooms added while nobody listens are
 * dropped, so camera frames never pile up.
 */
export class ZoomStream {
  #listener: ((zoom: number) => void) | undefined;
  #closed = false;

  add(zoom: number): void {
    if (this.#closed || this.#listener === undefined) return;
    const listener = this.#listener;
    queueMicrotask(() => {
      if (!this.#closed && this.#listener === listener) listener(zoom);
    });
  }

  /** Subscribes the one listener; a second subscription is refused. */
  listen(listener: (zoom: number) => void): () => void {
    if (this.#listener !== undefined) throw new Error('The zoom stream has a listener already');
    this.#listener = listener;
    return () => {
      if (this.#listener === listener) this.#listener = undefined;
    };
  }

  close(): void {
    this.#closed = true;
    this.#listener = undefined;
  }
}
