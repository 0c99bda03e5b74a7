import styles from './ProgressIndicator.module.css';

export interface ProgressIndicatorProps {
  /** Width and height in CSS pixels; 40 unless given. */
  readonly size?: number;
}

/** The circular progress indicator, in the theme's primary colour. */
export function ProgressIndicator({ size }: ProgressIndicatorProps = {}): React.JSX.Element {
  return (
    <div
      className={styles.spinner}
      style={size === undefined ? undefined : { width: `${size}px`, height: `${size}px` }}
      role="progressbar"
      aria-label="Loading"
    />
  );
}
