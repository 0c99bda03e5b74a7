import type { ReactNode } from 'react';
import { Assets, SvgAsset } from '../../assets';
import { cssVar } from '../../ui';
import styles from './OverlayPopup.module.css';

/** The shared shape of the overlay popups: a header with the title and a close button over a body. */
export function PopupFrame({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }): React.JSX.Element {
  return (
    <div className={styles.dialog} data-testid="overlay-popup">
      <div className={styles.header}>
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
          <SvgAsset asset={Assets.icons.close} width={20} height={20} color={cssVar('white')} />
        </button>
      </div>
      {children}
    </div>
  );
}
