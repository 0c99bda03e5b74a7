import type { ReactNode } from 'react';
import type { AuthState } from '../auth-state';

/**
 * Picks the view of an account page by its state: the success view for an
 * `AuthSuccess`, the loading view for an `AuthLoading` when one is given,
 * and the input view for everything else.
 */
export function AuthStateUIDecider({
  state,
  input,
  success,
  loading,
}: {
  state: AuthState;
  input: ReactNode;
  success: ReactNode;
  loading?: ReactNode;
}): React.JSX.Element {
  if (state.kind === 'AuthSuccess') return <>{success}</>;
  if (state.kind === 'AuthLoading' && loading !== undefined) return <>{loading}</>;
  return <>{input}</>;
}
