import type { ReactNode } from 'react';
import styles from './RadarTimeline.module.css';

/** A 36-high transparent tap target around a white 28-unit icon. */
export function PlayStopButton({
  onTap,
  icon,
  label,
}: {
  onTap: () => void;
  icon: ReactNode;
  label: string;
}): React.JSX.Element {
  return (
    <button type="button" className={styles.playButton} aria-label={label} onClick={onTap}>
      {icon}
    </button>
  );
}
