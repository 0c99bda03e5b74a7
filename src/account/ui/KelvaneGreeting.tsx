import { Assets } from '../../assets';
import { cssVar } from '../../ui';
import { KelvaneBackButton } from './KelvaneBackButton';
import styles from './KelvaneGreeting.module.css';

/**
 * The header of the account pages: a picture 200 design units high with a
 * shade over it, the back button and the page's title.
 */
export function KelvaneGreeting({ title }: { title: string }): React.JSX.Element {
  return (
    <header className={styles.header}>
      <img className={styles.picture} src={Assets.images.authGreeting.url} alt="" draggable={false} />
      <img className={styles.picture} src={Assets.images.oceanShadow.url} alt="" draggable={false} />
      <div className={styles.column}>
        <span className={styles.flex} />
        <div className={styles.backRow}>
          <KelvaneBackButton color={cssVar('pureWhite')} />
        </div>
        <h1 className={styles.title}>{title}</h1>
        <span className={styles.flex} />
      </div>
    </header>
  );
}
