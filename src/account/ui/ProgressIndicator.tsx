import styles from './ProgressIndicator.module.css';

/** The circular progress indicator of the account pages, in the theme's primary colour. */
export function ProgressIndicator(): React.JSX.Element {
  return <div className={styles.spinner} role="progressbar" aria-label="Loading" />;
}
