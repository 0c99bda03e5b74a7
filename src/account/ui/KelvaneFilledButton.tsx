import type { CSSProperties } from 'react';
import { btnStyle, cssVar, h, sp, w } from '../../ui';
import styles from './KelvaneButtons.module.css';

/** Names of the two small filled styles. */
export type FilledButtonStyleName = 'redBtnStyle' | 'blueBtnStyle';

export interface KelvaneFilledButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  /** Height in design units; required by the large form. */
  readonly height?: number;
  /** With a height: keep the button at least that high. */
  readonly fixedHeight?: boolean;
  /** No presses while set (the pages set it while their state is loading). */
  readonly disabled?: boolean;
  /** The big call-to-action of the sign-in page. */
  readonly large?: boolean;
  readonly styleName?: FilledButtonStyleName;
}

/** The style of the button for its flags, without the label's font. */
export function filledButtonStyle({
  height,
  fixedHeight = false,
  large = false,
  styleName,
}: Pick<KelvaneFilledButtonProps, 'height' | 'fixedHeight' | 'large' | 'styleName'>): CSSProperties {
  if (large) {
    return {
      backgroundColor: cssVar('darkRed'),
      color: cssVar('pureWhite'),
      minWidth: '100%',
      minHeight: h(height ?? 0),
      borderRadius: 8,
      border: `${w(1)} solid ${cssVar('pureWhite')}`,
      boxShadow: `0 2px 6px ${cssVar('red')}`,
      paddingInline: 16,
      cursor: 'pointer',
    };
  }
  // A height always means the red style; the blue one is only for buttons of the default size.
  if (height === undefined) return btnStyle(styleName === 'redBtnStyle' ? 'red' : 'buttonBlue');
  if (fixedHeight) return { ...btnStyle('red'), minHeight: h(height) };
  return btnStyle('red');
}

/** The filled button of the account pages. */
export function KelvaneFilledButton(props: KelvaneFilledButtonProps): React.JSX.Element {
  const { text, onPressed, disabled = false, large = false } = props;
  const label: CSSProperties = large ? { fontSize: sp(21), fontWeight: 900 } : { fontSize: sp(16), fontWeight: 700 };
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.filled}`}
      style={{ ...filledButtonStyle(props), ...label }}
      disabled={disabled}
      onClick={() => {
        if (!disabled) onPressed();
      }}
    >
      {text}
    </button>
  );
}
