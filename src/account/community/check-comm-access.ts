import type { ProviderContainer } from '../../core/state';
import type { AccountMapLink } from '../map-link';
import { checkCommunityAccessRequest } from '../records';
import { userServiceProvider, type UserService } from '../service';
import { hasAccessCommunityProvider } from './has-access-community-provider';

/**
 * Asks the server again whether the community features are unlocked (after
 * the user has been to the course page), keeps the answer and switches the
 * launch-spot layer on whatever it was. A failed check changes nothing and
 * fails, so the web view popup that runs it stays open for another try.
 */
export async function checkCommAccess(
  container: ProviderContainer,
  mapLink: AccountMapLink,
  service: UserService = container.read(userServiceProvider),
): Promise<void> {
  const reply = await service.checkCommunityAccess(checkCommunityAccessRequest);
  container.read(hasAccessCommunityProvider.notifier).set(reply.hasAccessCommunity);
  mapLink.toggleLaunchSpotsLayer();
}
