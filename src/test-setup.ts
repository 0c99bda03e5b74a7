import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';

// Small shims that Radix primitives expect and jsdom lacks.
class ResizeObserverShim {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (!('ResizeObserver' in globalThis)) {
  Object.defineProperty(globalThis, 'ResizeObserver', { value: ResizeObserverShim, writable: true });
}
const elementShims: Record<string, () => unknown> = {
  hasPointerCapture: () => false,
  releasePointerCapture: () => undefined,
  scrollIntoView: () => undefined,
};
// Test files that run under the node environment have no DOM to shim.
for (const [name, shim] of typeof Element === 'undefined' ? [] : Object.entries(elementShims)) {
  if (!(name in Element.prototype)) {
    Object.defineProperty(Element.prototype, name, { value: shim, writable: true, configurable: true });
  }
}
