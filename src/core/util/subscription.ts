/** A listener's hold on an event source; `cancel` ends it and may be called more than once. */
export interface Subscription {
  cancel(): void;
}
