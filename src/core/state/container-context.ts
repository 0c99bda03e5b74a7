/*
 * Carries a provider container down the React tree; null stands for "no scope above", which turns
 * into an error on use.
 */
import { createContext, useContext } from 'react';
import type { ProviderContainer } from './provider-container';

export const ContainerContext = createContext<ProviderContainer | null>(null);

/** The container of the nearest `ProviderScope`. */
export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (container === null) throw new Error('useContainer needs a ProviderScope above the component');
  return container;
}
