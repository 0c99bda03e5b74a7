/** Whether the on-screen keyboard is up for a field inside `scope`. */
export const KelvaneKeyboard = {
  /** True when a field inside `scope` holds the focus (the scope itself holding it does not count). */
  isOpen(scope: Element, doc: Document = scope.ownerDocument): boolean {
    const focused = doc.activeElement;
    return focused !== null && focused !== scope && scope.contains(focused);
  },
};
