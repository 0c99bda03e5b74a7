/*
 * Draws a fixed page of pictures with two controls, and keeps no state and makes no request
 * itself. Each control hands a path to the navigator, which decides what is shown next. That
 * navigator is a prop with the app's own as its default, so the page can also be rendered over a
 * separate one.
 */
import { appNavigator, type Navigator } from '../../../app/navigation';
import type { PageProps } from '../../../app/navigation/NavigatorView';
import { Assets } from '../../../assets';
import { KelvaneFilledButton } from '../../ui';
import styles from './SignInPage.module.css';

/**
 * The landing page of a signed-out user: sign in with an account, or sign up
 * for a membership. Both lead to pages pushed over this one, so their back
 * buttons return here.
 */
export function SignInPage({ navigator = appNavigator }: PageProps & { navigator?: Navigator }): React.JSX.Element {
  return (
    <main className={styles.page}>
      <img className={styles.background} src={Assets.images.signInBackground.url} alt="" draggable={false} />
      <div className={styles.column}>
        <span className={styles.wide} />
        <img className={styles.picture} src={Assets.icons.signInLargeTextPng.url} alt="Kelvane" draggable={false} />
        <span className={styles.narrow} />
        <img className={styles.picture} src={Assets.icons.signInIcons.url} alt="" draggable={false} />
        <div className={styles.actions} style={{ marginTop: 'calc(35 * var(--h, 1px))' }}>
          <KelvaneFilledButton
            text={'Sign In'.toUpperCase()}
            large
            height={45}
            onPressed={() => {
              // A push keeps this page in the stack under the new one; a replace, as the splash
              // page uses, would leave nothing here to come back to.
              navigator.push('/welcomeBack');
            }}
          />
          <p className={styles.signUp}>
            <span>Don&apos;t have an account? </span>
            <button
              type="button"
              className={styles.link}
              onClick={() => {
                // Goes through the navigator like the button above; the element is a plain button
                // with link styling, so it has no address of its own to follow.
                navigator.push('/registration');
              }}
            >
              Sign up for the Kelvane membership.
            </button>
          </p>
        </div>
        <img className={styles.poweredBy} src={Assets.icons.kvPoweredBy.url} alt="Powered by Kelvane" draggable={false} />
      </div>
    </main>
  );
}
