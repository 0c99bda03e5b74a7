import { useCallback, type ReactNode } from 'react';
import { Assets } from '../../../assets';
import { cssVar, h } from '../../../ui';
import type { AuthState } from '../../auth-state';
import {
  AccountPageLinks,
  focusGroupHandlers,
  KelvaneFilledButton,
  KelvaneGreeting,
  KeyboardDismisser,
  type ScrollController,
} from '../../ui';
import styles from './AccountFormLayout.module.css';

export interface AccountFormLayoutProps {
  /** The header's title. */
  readonly title: string;
  /** Gap between the header and the first field, in design units. */
  readonly headerGap: number;
  readonly scrollController: ScrollController;
  /** Called when the focus enters (true) or leaves (false) the form. */
  readonly onFocusChange: (hasFocus: boolean) => void;
  readonly buttonText: string;
  readonly buttonDisabled: boolean;
  readonly onPressed: () => void;
  readonly children: ReactNode;
}

/** A gap of `units` design units of height. */
export function Gap({ units }: { units: number }): React.JSX.Element {
  return <div aria-hidden="true" style={{ height: h(units), flex: 'none' }} />;
}

/** The state's message under a form, in the state's colour (the page's text colour when it has none). */
export function StateMessage({ state, fallback = '' }: { state: AuthState; fallback?: string }): React.JSX.Element {
  const text = state.message === '' ? fallback : state.message;
  const color = state.color === undefined ? undefined : cssVar(state.color);
  return (
    <p className={styles.message} style={{ color }} role={state.hasError ? 'alert' : undefined}>
      {text}
    </p>
  );
}

/**
 * The frame of the sign-up and account-update forms: the header and the
 * fields in one scrolling column (scrolled by the controller when the focus
 * enters or leaves it), and below it the main button and the privacy and
 * terms links. A tap outside the fields hides the keyboard.
 */
export function AccountFormLayout({
  title,
  headerGap,
  scrollController,
  onFocusChange,
  buttonText,
  buttonDisabled,
  onPressed,
  children,
}: AccountFormLayoutProps): React.JSX.Element {
  const { onFocus, onBlur } = focusGroupHandlers(onFocusChange);
  const attachScroll = useCallback(
    (element: HTMLDivElement | null) => {
      scrollController.attach(element);
    },
    [scrollController],
  );
  return (
    <KeyboardDismisser className={styles.page}>
      <img className={styles.pattern} src={Assets.images.bottomPattern.url} alt="" draggable={false} />
      <div className={styles.scroll} ref={attachScroll} onFocus={onFocus} onBlur={onBlur}>
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
          }}
        >
          <KelvaneGreeting title={title} />
          <Gap units={headerGap} />
          {children}
          <Gap units={350} />
        </form>
      </div>
      <div className={styles.bottom}>
        <KelvaneFilledButton text={buttonText} styleName="redBtnStyle" disabled={buttonDisabled} onPressed={onPressed} />
        <AccountPageLinks className={styles.links} />
      </div>
    </KeyboardDismisser>
  );
}
