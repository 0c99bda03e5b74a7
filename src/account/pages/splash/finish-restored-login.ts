import { UserValidationRequest } from '../../records';
import { fetchUserAccessData } from '../../service';
import { forgetLogin, readStoredLogin, type SplashServices } from './splash-controller';

/** Where the splash page goes once the restore has ended. */
export type SplashDestination = '/home' | '/update_user_name_info' | '/signIn';

/**
 * Finishes a restored login: looks the member up once more and picks the
 * page to go to. A member whose record lacks a first or last name goes to the
 * missing-name form; a reply without a record goes to the map. A failure
 * deletes the stored login and leads to the sign-in page.
 */
export async function finishRestoredLogin({ service, storage, accessPair }: SplashServices): Promise<SplashDestination> {
  try {
    const login = readStoredLogin(storage);
    const pair = await fetchUserAccessData(service, accessPair);
    const ack1 = pair.ack1;
    if (ack1 === undefined) throw new Error('The access pair has no ack1');
    const reply = await service.checkUserMembership(new UserValidationRequest({ email: login.email, ack: ack1 }));
    const member = reply.membershipData;
    if (member !== undefined && (member.firstName === '' || member.lastName === '')) return '/update_user_name_info';
    return '/home';
  } catch {
    await forgetLogin(service);
    return '/signIn';
  }
}
