import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-400-italic.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-700.css';
import type { CSSProperties } from 'react';
import { Assets, SvgAsset } from '../../assets';
import { cssColor, cssVar, withOpacity } from '../../ui';
import styles from './KelvaneSnackbar.module.css';

export interface KelvaneSnackbarProps {
  /** Drawn in italics unless `textStyle` is given. */
  readonly highlightText: string;
  readonly messageText: string;
  /** Whether `messageText` comes before `highlightText`. */
  readonly messageFirst: boolean;
  /** Replaces the default style of both texts. */
  readonly textStyle?: CSSProperties;
}

const CLOSE_ROW = cssColor(withOpacity(0xff295ec5, 0.6));

/**
 * The content of a tide snackbar: two texts on a light-blue panel above a
 * "Close" row. The row has no action of its own: the presenter makes the
 * whole snackbar one tap target. Texts are plain React text.
 */
export function KelvaneSnackbar({ highlightText, messageText, messageFirst, textStyle }: KelvaneSnackbarProps): React.JSX.Element {
  const highlight = (
    <span style={textStyle === undefined ? { fontStyle: 'italic' } : undefined} data-part="highlight">
      {highlightText}
    </span>
  );
  const message = <span data-part="message">{messageText}</span>;
  return (
    <div className={styles.panel} data-testid="kelvane-snackbar">
      <div
        className={styles.message}
        style={{ backgroundColor: `color-mix(in srgb, ${cssVar('paleBlue')} 90%, transparent)`, ...textStyle }}
      >
        {messageFirst ? message : highlight}
        {messageFirst ? highlight : message}
      </div>
      <div className={styles.close} style={{ backgroundColor: CLOSE_ROW }}>
        <SvgAsset asset={Assets.icons.back} width={16} height={16} color={cssVar('pureWhite')} />
        <span>Close</span>
      </div>
    </div>
  );
}
