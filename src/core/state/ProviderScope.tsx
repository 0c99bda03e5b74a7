import { useEffect, useState, type ReactNode } from 'react';
import { ContainerContext } from './container-context';
import { ProviderContainer } from './provider-container';

export interface ProviderScopeProps {
  /** The container to use; without one the scope creates its own and disposes it when it unmounts. */
  container?: ProviderContainer;
  children?: ReactNode;
}

/** How many mounted scopes use a container that a scope created itself. */
const ownMounts = new WeakMap<ProviderContainer, number>();

/** Makes a provider container available to the hooks of the components below. */
export function ProviderScope({ container, children }: ProviderScopeProps): React.JSX.Element {
  const [own] = useState(() => (container === undefined ? new ProviderContainer() : undefined));
  useEffect(() => {
    if (own === undefined) return;
    ownMounts.set(own, (ownMounts.get(own) ?? 0) + 1);
    return () => {
      ownMounts.set(own, (ownMounts.get(own) ?? 1) - 1);
      // Strict mode unmounts and mounts again at once; only a real unmount disposes.
      queueMicrotask(() => {
        if (ownMounts.get(own) === 0) own.dispose();
      });
    };
  }, [own]);
  const value = container ?? own;
  if (value === undefined) throw new Error('ProviderScope lost its container');
  return <ContainerContext.Provider value={value}>{children}</ContainerContext.Provider>;
}
