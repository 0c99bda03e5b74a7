import { outlineBtnStyle, sp } from '../../ui';
import styles from './KelvaneButtons.module.css';

/** The outlined button of the account pages (e.g. "I forgot my password"). */
export function KelvaneOutlinedButton({ text, onPressed }: { text: string; onPressed: () => void }): React.JSX.Element {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ ...outlineBtnStyle, fontSize: sp(16), fontWeight: 400 }}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}
