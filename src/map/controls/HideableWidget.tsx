import type { ReactNode } from 'react';
import { Assets, SvgAsset } from '../../assets';
import { cssVar, r } from '../../ui';
import styles from './HideableWidget.module.css';

export interface HideableWidgetProps {
  readonly shown: boolean;
  /** Called by the handle; the owner flips `shown`. */
  readonly toggle: () => void;
  readonly children: ReactNode;
  /** Accessible name of what the handle shows and hides. */
  readonly label: string;
}

/** A panel that folds its content away behind a small handle; it keeps no state of its own. */
export function HideableWidget({ shown, toggle, children, label }: HideableWidgetProps): React.JSX.Element {
  return (
    <div className={styles.panel}>
      {shown ? children : null}
      <button
        type="button"
        className={styles.handle}
        style={{ borderRadius: `0 0 ${r(8)} ${r(8)}` }}
        aria-label={shown ? `Hide ${label}` : `Show ${label}`}
        aria-expanded={shown}
        onClick={toggle}
      >
        <SvgAsset
          asset={shown ? Assets.icons.arrowUp : Assets.icons.arrowDown}
          width={18}
          height={18}
          color={cssVar('pureWhite')}
          label={shown ? 'arrow up' : 'arrow down'}
        />
      </button>
    </div>
  );
}
