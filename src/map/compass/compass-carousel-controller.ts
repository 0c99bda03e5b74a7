/** The compass tape's height in design units. */
export const COMPASS_STRIP_HEIGHT = 104;

/**
 * Drives the compass tape: the page's compass handler makes it jump to a
 * whole degree, and the tape view moves itself without a render of the page.
 */
export class CompassCarouselController {
  private shown = 0;
  private readonly listeners = new Set<(entry: number) => void>();

  /** The degree (0 to 359) the tape shows at its centre. */
  get entry(): number {
    return this.shown;
  }

  jumpToPage(entry: number): void {
    this.shown = ((entry % 360) + 360) % 360;
    for (const listener of [...this.listeners]) listener(this.shown);
  }

  subscribe(listener: (entry: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
