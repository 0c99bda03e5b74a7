import { useEffect } from 'react';
import { appNavigator, type Navigator } from '../../../app/navigation';
import type { PageProps } from '../../../app/navigation/NavigatorView';
import { useContainer } from '../../../core/state';
import { ProgressIndicator } from '../../ui';
import { finishRestoredLogin } from './finish-restored-login';
import { splashControllerProvider, type SplashLoadOptions } from './splash-controller';
import styles from './SplashPage.module.css';

/** The path of the splash page. */
export const SPLASH_PATH = '/';

/**
 * The first page of every run: a spinner while the stored login is restored,
 * then the map page, the missing-name form or the sign-in page in its place.
 *
 * `onStoredLogin` runs when the restore finds a stored login, before its
 * requests. The page decides only while it is the top page: a restore that ends after
 * the page has gone (the HTTP service may have replaced it with the
 * welcome-back page) navigates nowhere.
 */
export interface SplashPageProps extends PageProps, SplashLoadOptions {
  readonly navigator?: Navigator;
}

export function SplashPage({ navigator = appNavigator, onStoredLogin }: SplashPageProps): React.JSX.Element {
  const container = useContainer();

  useEffect(() => {
    let present = true;
    const isShown = (): boolean => present && navigator.top.path === SPLASH_PATH;
    const controller = container.read(splashControllerProvider.notifier);

    const subscription = container.listen(splashControllerProvider, (_previous, next) => {
      if (!isShown()) return;
      if (next.kind === 'SplashError') {
        navigator.replace('/signIn');
      } else if (next.kind === 'SplashLoaded') {
        void finishRestoredLogin(controller.services).then((destination) => {
          if (isShown()) navigator.replace(destination);
        });
      }
    });
    // One restore per page, started after the first frame.
    const start = setTimeout(() => {
      void controller.load(onStoredLogin ? { onStoredLogin } : {});
    }, 0);

    return () => {
      present = false;
      clearTimeout(start);
      subscription.close();
    };
  }, [container, navigator, onStoredLogin]);

  return (
    <main className={styles.page} aria-busy="true">
      <ProgressIndicator />
    </main>
  );
}
