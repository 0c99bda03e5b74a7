import type { ReactNode } from 'react';
import { appNavigator, type Navigator } from '../../app/navigation';
import { setting } from '../../core/config/settings';
import { logger } from '../../core/log';
import { useContainer } from '../../core/state';
import { cssVar, openUrl, sp } from '../../ui';
import type { AccountMapLink } from '../map-link';
import { checkCommAccess } from './check-comm-access';
import styles from './AcessPopup.module.css';

export interface AcessPopupProps {
  /** Text of the one button (the callers pass "Close"). */
  readonly label: string;
  readonly icon: ReactNode;
  /** Runs when the button is pressed. */
  readonly onClose: () => void;
  /** The layer switch that the access check turns on. */
  readonly mapLink: AccountMapLink;
  readonly navigator?: Navigator;
}

/**
 * Explains why a community feature is locked and links to the course page.
 * Closing the course page asks the server again whether access is granted.
 */
export function AcessPopup({ label, icon, onClose, mapLink, navigator = appNavigator }: AcessPopupProps): React.JSX.Element {
  const container = useContainer();
  const courseUrl = setting('COURSE_PAGE_URL');
  const openCourse = (): void => {
    openUrl(courseUrl, { func: () => checkCommAccess(container, mapLink), navigator }).catch((error: unknown) => {
      logger.warning('Could not open the course page', error);
    });
  };
  return (
    <div className={styles.popup}>
      <div className={styles.content}>
        {icon}
        <p className={styles.text} style={{ color: cssVar('white') }}>
          This feature will be unlocked once you complete a quick quiz in the{' '}
          <a
            className={styles.link}
            href={courseUrl}
            onClick={(event) => {
              event.preventDefault();
              openCourse();
            }}
          >
            Quorra Academy.
          </a>
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.button} style={{ fontSize: sp(14) }} onClick={onClose}>
            {label}
          </button>
        </div>
      </div>
    </div>
  );
}
