import { setting } from '../../core/config/settings';
import { logger } from '../../core/log';
import { openUrl } from '../../ui';
import styles from './AccountPageLinks.module.css';

type PageKey = 'PRIVACY_PAGE_URL' | 'TERMS_PAGE_URL';

/** Opens the page of a setting in the in-app web view; a missing setting is only logged. */
function openSettingPage(key: PageKey): void {
  let url: string;
  try {
    url = setting(key);
  } catch (error) {
    logger.warning(`The setting ${key} is missing`, error);
    return;
  }
  openUrl(url).catch(() => undefined);
}

const LINKS: readonly (readonly [string, PageKey])[] = [
  ['Privacy Policy', 'PRIVACY_PAGE_URL'],
  ['Terms of Use', 'TERMS_PAGE_URL'],
];

/** The centred "Privacy Policy" and "Terms of Use" links under the account forms. */
export function AccountPageLinks({ className }: { className?: string }): React.JSX.Element {
  return (
    <div className={className === undefined ? styles.links : `${styles.links} ${className}`}>
      {LINKS.map(([label, key]) => (
        <button
          key={key}
          type="button"
          className={styles.link}
          onClick={() => {
            openSettingPage(key);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
