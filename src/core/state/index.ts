// Exports of this module for the rest of the app.
export { ProviderContainer } from './provider-container';
export { ProviderScope, type ProviderScopeProps } from './ProviderScope';
export { useContainer } from './container-context';
export { useWatch, useListen } from './hooks';
export type { Ref } from './ref';
export {
  ProviderBase,
  type ProviderListenable,
  type ProviderOptions,
  type ProviderSubscription,
  type KeepAliveLink,
  type Listener,
  type ListenOptions,
} from './provider-base';
export { Provider, provider, providerFamily, type ComputedOptions } from './provider';
export {
  Notifier,
  FamilyNotifier,
  NotifierProvider,
  notifierProvider,
  notifierProviderFamily,
  StateController,
  stateProvider,
} from './notifier';
export { AsyncProvider, asyncProvider, asyncProviderFamily } from './async-provider';
export { StreamProvider, streamProvider, streamProviderFamily } from './stream-provider';
export { AsyncValue, type AsyncStatus, type AsyncCases } from './async-value';
export { keepAlive, keepAliveFor, KEEP_ALIVE_GRACE_MS } from './keep-alive';
export { defaultEquals, keyEquals, type Equals } from './equality';
