import styles from './LinearProgressBar.module.css';

export interface LinearProgressBarProps {
  /** Accessible name of the bar. */
  readonly label: string;
  /** Height in CSS pixels. */
  readonly height: number;
  readonly className?: string;
  readonly testId?: string;
}

/** An indeterminate linear progress bar in the theme's primary colour, as wide as its box. */
export function LinearProgressBar({ label, height, className, testId }: LinearProgressBarProps): React.JSX.Element {
  return (
    <div
      className={className === undefined ? styles.track : `${styles.track} ${className}`}
      style={{ height }}
      role="progressbar"
      aria-label={label}
      data-testid={testId}
    >
      <div className={styles.bar} />
    </div>
  );
}
