import { appNavigator, type Navigator } from '../../app/navigation';
import { asset, SvgAsset } from '../../assets';
import { sp } from '../../ui';
import styles from './KelvaneBackButton.module.css';

const chevron = asset('assets/icons/leftArrow.svg');

/** Where the back button leads when no page lies below. */
export const SIGN_IN_PATH = '/signIn';

/**
 * "Back" with a left chevron, both in `color`. Goes back to the page below,
 * or, on a page that replaced another, to the sign-in page.
 */
export function KelvaneBackButton({
  color,
  navigator = appNavigator,
}: {
  color: string;
  navigator?: Navigator;
}): React.JSX.Element {
  return (
    <button
      type="button"
      className={styles.back}
      style={{ color }}
      onClick={() => {
        if (navigator.canPop()) navigator.pop();
        else navigator.replace(SIGN_IN_PATH);
      }}
    >
      <SvgAsset asset={chevron} width={sp(18)} height={sp(18)} color={color} />
      <span style={{ fontSize: sp(14), fontWeight: 700 }}>Back</span>
    </button>
  );
}
