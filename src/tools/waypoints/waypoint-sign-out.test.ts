/*
 * Runs real sign-ins and sign-outs through the login form and an in-memory server, and checks what
 * becomes of the waypoint state. One shared helper signs Ann in, adds work and hands back the
 * pieces; each test then ends or renews the session in its own way. The state must outlive a
 * return to the login page until it is known who signs in next.
 */
import { logOutMember, WelcomeBackController } from '../../account';
// The account pages' in-memory server: the real account service over a fake HTTP service.
import { accountServer, ANN } from '../../account/pages/account-page-fixture';
import { Navigator } from '../../app/navigation';
import { notifierProvider, ProviderContainer } from '../../core/state';
import { Waypoint } from './waypoint';
import { waypointStateProvider } from './waypoint-state';
import { WaypointsData } from './waypoints-data';

/** Ann signed in through the login form, with an unsaved map waypoint and a loaded server list. */
async function annWithWork() {
  const server = accountServer();
  const container = new ProviderContainer();
  const loginForm = container.read(notifierProvider(() => new WelcomeBackController(() => server)).notifier);
  const navigator = new Navigator({ initialPath: '/signIn' });
  navigator.push('/welcomeBack');
  const signIn = async (email: string, password: string): Promise<void> => {
    loginForm.emailController.text = email;
    loginForm.passwordController.text = password;
    await loginForm.login({ navigator });
    // Guards the tests below: a refused login would leave the waypoint state untouched and could
    // pass for a state that survived.
    expect(navigator.top.path).toBe('/home');
  };
  await signIn(ANN.email, ANN.password);
  // This read builds the controller, which registers its reset with the sign-out hook of this
  // container.
  const waypoints = container.read(waypointStateProvider.notifier);
  const placed = Waypoint.unsavedAt(27.75, -82.65);
  waypoints.addWaypointOnMap(placed);
  waypoints.updateWaypointsFromDB([{ id: 1, name: 'Reef' }]);
  const state = (): WaypointsData => container.read(waypointStateProvider);
  return { server, container, navigator, signIn, placed, state };
}

describe('the waypoint state across sign-outs', () => {
  it('survives a rejected token and the same member signing in again; other pages change nothing', async () => {
    const { navigator, signIn, placed, state } = await annWithWork();
    const before = state();
    navigator.push('/update_user_info');
    navigator.pop();
    // What the HTTP service does on "Token not valid".
    navigator.replace('/welcomeBack');
    await signIn(' Ann@Example.com', ANN.password);
    // Identity is the strict check here, because a reset publishes a new object even when its
    // values are equal.
    expect(state()).toBe(before);
    expect(state().waypointsOnMap[0]).toBe(placed);
  });

  it('goes back to its start values when another member signs in after a rejected token', async () => {
    const { navigator, signIn, state } = await annWithWork();
    navigator.replace('/welcomeBack');
    await signIn('ben@example.com', 'secret2');
    expect(state()).toEqual(new WaypointsData());
    // Undefined means never loaded, which differs from a loaded but empty list.
    expect(state().waypointsFromDB).toBeUndefined();
  });

  it('goes back to its start values on Logout', async () => {
    const { server, container, state } = await annWithWork();
    await logOutMember(container, server.service);
    expect(state()).toEqual(new WaypointsData());
    expect(server.storage.values.has('login')).toBe(false);
  });
});
