import { ProviderBase } from './provider-base';
import type { ProviderContainer } from './provider-container';
import { ok, ProviderElement, type BuildReason } from './provider-element';

/**
 * A view of another provider's element, such as a notifier provider's
 * `notifier` or an async provider's `future`. Watching the view keeps the
 * source alive; the view notifies only when the picked value changes
 * identity.
 */
export class ProviderView<S, T> extends ProviderBase<T> {
  // The source's element answers `viewOf(label)` with the view's value.
  constructor(
    readonly source: ProviderBase<S>,
    readonly label: string,
  ) {
    super({ autoDispose: true, name: `${String(source)}.${label}` });
  }

  createElement(container: ProviderContainer): ProviderElement<T> {
    return new ViewElement(this, container);
  }
}

class ViewElement<S, T> extends ProviderElement<T> {
  constructor(
    private readonly view: ProviderView<S, T>,
    container: ProviderContainer,
  ) {
    super(view, container);
  }

  protected performBuild(_run: unknown, reason: BuildReason): void {
    const source = this.container.elementFor(this.view.source);
    source.ensureFresh();
    this.addDependency(source);
    this.publish(ok(source.viewOf(this.view.label) as T), reason === 'first' ? 'silent' : 'compare');
  }

  setFromRef(): void {
    throw new Error(`${String(this.provider)} cannot be set`);
  }
}
