import type { PageProps } from '../navigation/NavigatorView';
import styles from './PlaceholderPage.module.css';

/** A page that only names its path, standing in until the real page is built. */
export function placeholderPage(path: string): (props: PageProps) => React.JSX.Element {
  function Placeholder(): React.JSX.Element {
    return (
      <main className={styles.page}>
        <h1 className={styles.title}>{path}</h1>
      </main>
    );
  }
  Placeholder.displayName = `Placeholder(${path})`;
  return Placeholder;
}
