import { logger } from '../../core/log';
import { provider, type ProviderListenable } from '../../core/state';
import { emailProvider } from '../auth-state';
import { userServiceProvider, type UserService } from '../service';

/** Puts one member's in-memory state back to its start values. */
export type MemberStateReset = () => void;

/**
 * The states that belong to the signed-in member and must not outlive them
 * (the map's waypoints, the waypoint list). Each state joins when it is
 * built; `memberLeft` runs every reset. A rejected token alone (the redirect
 * to the login form) is no sign-out: the same member signing in again finds
 * their unsaved work where it was.
 */
export class SignOutHook {
  private readonly resets = new Set<MemberStateReset>();

  /** Adds a reset; the returned function removes it again. */
  register(reset: MemberStateReset): () => void {
    this.resets.add(reset);
    return () => {
      this.resets.delete(reset);
    };
  }

  /** The member signed out, or their account is gone: every registered state goes back to its start. */
  memberLeft(): void {
    for (const reset of [...this.resets]) {
      try {
        reset();
      } catch (error) {
        logger.warning(`A sign-out reset failed (${error instanceof Error ? error.name : 'failure'})`);
      }
    }
  }
}

/** The one sign-out hook of the run. */
export const signOutHookProvider = provider<SignOutHook>(() => new SignOutHook(), { name: 'signOutHookProvider' });

/** What the sign-in and sign-out steps read through: a container or a provider's ref. */
export interface SignInReader {
  read<T>(p: ProviderListenable<T>): T;
}

function sameMember(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * Records `email` as the signed-in member's. When another member was signed
 * in before on this run (their e-mail is still recorded after a rejected
 * token), that member's states are reset first, so the new member never sees
 * them.
 */
export function recordSignedInMember(reader: SignInReader, email: string): void {
  const previous = reader.read(emailProvider);
  if (previous !== '' && !sameMember(previous, email)) reader.read(signOutHookProvider).memberLeft();
  reader.read(emailProvider.notifier).set(email);
}

/**
 * Logout: deletes the stored login and token, then resets the member's
 * in-memory states. A failed logout resets nothing (the member stays signed
 * in) and reaches the caller.
 */
export async function logOutMember(container: SignInReader, service: UserService = container.read(userServiceProvider)): Promise<void> {
  await service.logout();
  container.read(signOutHookProvider).memberLeft();
}
