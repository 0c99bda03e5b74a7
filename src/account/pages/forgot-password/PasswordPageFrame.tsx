import type { ReactNode } from 'react';
import { SvgAsset, type AssetRef } from '../../../assets';
import type { AuthState } from '../../auth-state';
import { AuthStateUIDecider, KelvaneGreeting, KeyboardDismisser, ProgressIndicator } from '../../ui';
import styles from './PasswordPages.module.css';

export interface PasswordPageFrameProps {
  /** The header's title. */
  readonly title: string;
  readonly state: AuthState;
  /** The view of every state but success and loading. */
  readonly input: ReactNode;
  /** What the success view shows: a picture, a bold title and a line of text. */
  readonly success: { readonly icon: AssetRef; readonly title: string; readonly text: string };
  /** The button under the views, chosen by the page from its state. */
  readonly button: ReactNode;
}

/**
 * The frame of the two password pages: the header, then the input, success
 * or loading view chosen by the state, and the page's button at the bottom.
 */
export function PasswordPageFrame({ title, state, input, success, button }: PasswordPageFrameProps): React.JSX.Element {
  const successView = (
    <div className={styles.successView}>
      <SvgAsset asset={success.icon} width="calc(120 * var(--r, 1px))" height="calc(120 * var(--r, 1px))" />
      <div className={styles.gap24h} />
      <h2 className={styles.successTitle}>{success.title}</h2>
      <div className={styles.gap12} />
      <p className={styles.successText}>{success.text}</p>
    </div>
  );
  const loadingView = (
    <div className={styles.loadingView}>
      <ProgressIndicator />
    </div>
  );
  return (
    <KeyboardDismisser className={styles.page}>
      <KelvaneGreeting title={title} />
      <div className={styles.body}>
        <div className={styles.flex1} />
        <div className={styles.flex4}>
          <AuthStateUIDecider state={state} input={input} success={successView} loading={loadingView} />
        </div>
        <div className={styles.gap8} />
        {button}
        <div className={styles.gap32} />
      </div>
    </KeyboardDismisser>
  );
}
