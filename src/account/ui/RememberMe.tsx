import * as Checkbox from '@radix-ui/react-checkbox';
import { useId, useState } from 'react';
import { asset, SvgAsset } from '../../assets';
import { useContainer } from '../../core/state';
import { rememberMeProvider } from '../auth-state';
import styles from './RememberMe.module.css';

const check = asset('assets/icons/check.svg');

/**
 * The remember-me box of the login form. It starts at `initialValue`; a tap
 * on the box or its text flips it and records the choice in
 * `rememberMeProvider`.
 */
export function RememberMe({ initialValue }: { initialValue: boolean }): React.JSX.Element {
  const container = useContainer();
  const [checked, setChecked] = useState(initialValue);
  const id = useId();
  return (
    <div className={styles.row}>
      <Checkbox.Root
        id={id}
        className={styles.box}
        checked={checked}
        onCheckedChange={(next) => {
          const value = next === true;
          setChecked(value);
          container.read(rememberMeProvider.notifier).set(value);
        }}
      >
        <Checkbox.Indicator>
          <SvgAsset asset={check} width={12} height={12} color="#ffffff" />
        </Checkbox.Indicator>
      </Checkbox.Root>
      <label htmlFor={id} className={styles.label}>
        Remember me
      </label>
    </div>
  );
}
