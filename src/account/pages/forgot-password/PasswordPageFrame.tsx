import type { ReactNode } from 'react';
import { SvgAsset, type AssetRef } from '../../../assets';
import { cssVar } from '../../../ui';
import type { AuthState } from '../../auth-state';
import {
  AuthStateUIDecider,
  KelvaneGreeting,
  KeyboardDismisser,
  ProgressIndicator,
  type FocusGroupHandlers,
} from '../../ui';
import styles from './PasswordPages.module.css';

export interface PasswordPageFrameProps {
  /** The header's title. */
  readonly title: string;
  readonly state: AuthState;
  /** The line above the fields. */
  readonly question: string;
  /** The page's fields and the space under them; the state's message follows. */
  readonly fields: ReactNode;
  /** Whether the state's message is centred under the fields. */
  readonly centredMessage?: boolean;
  /** Focus handlers of the input view, when its fields are watched as one group. */
  readonly inputFocus?: FocusGroupHandlers;
  /** What the success view shows: a picture, a bold title and a line of text. */
  readonly success: { readonly icon: AssetRef; readonly title: string; readonly text: string };
  /** The button under the success view. */
  readonly successButton: ReactNode;
  /** The button under the views of every other state (none to hide it). */
  readonly button: ReactNode;
}

/**
 * The frame of the two password pages: the header, then the input, success
 * or loading view chosen by the state, and the page's button at the bottom.
 * The input view is the question, the page's fields and the state's message.
 */
export function PasswordPageFrame({
  title,
  state,
  question,
  fields,
  centredMessage = false,
  inputFocus,
  success,
  successButton,
  button,
}: PasswordPageFrameProps): React.JSX.Element {
  const inputView = (
    <div className={styles.inputView} {...inputFocus}>
      <p className={styles.question}>{question}</p>
      <div className={styles.gap24} />
      {fields}
      <p
        className={centredMessage ? `${styles.message} ${styles.centred}` : styles.message}
        style={state.color === undefined ? undefined : { color: cssVar(state.color) }}
        aria-live="polite"
      >
        {state.message}
      </p>
    </div>
  );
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
          <AuthStateUIDecider state={state} input={inputView} success={successView} loading={loadingView} />
        </div>
        <div className={styles.gap8} />
        {state.kind === 'AuthSuccess' ? successButton : button}
        <div className={styles.gap32} />
      </div>
    </KeyboardDismisser>
  );
}
