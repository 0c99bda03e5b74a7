/*
 * Shows the fee choice as a switch that keeps its own on/off state and reports each flip to the
 * caller.
 */
import * as Switch from '@radix-ui/react-switch';
import { useId, useState } from 'react';
import styles from './launch-spot-fields.module.css';

export interface LaunchSpotSwitchProps {
  /** 1 starts the switch on; anything else (−1, 0, absent) starts it off. */
  readonly initialValue?: number | null;
  readonly onChange: (on: boolean) => void;
}

/** "Fee" with its switch at the right. */
export function LaunchSpotSwitch({ initialValue, onChange }: LaunchSpotSwitchProps): React.JSX.Element {
  const id = useId();
  // Read on the first render only, so a later change of the prop does not move the switch. A start
  // at −1 looks the same as 0, and the caller is not told of either.
  const [on, setOn] = useState(initialValue === 1);
  return (
    <div className={styles.switchRow}>
      <label className={styles.label} htmlFor={id}>
        Fee
      </label>
      <Switch.Root
        id={id}
        className={styles.switch}
        checked={on}
        onCheckedChange={(checked) => {
          setOn(checked);
          onChange(checked);
        }}
      >
        <Switch.Thumb className={styles.switchThumb} />
      </Switch.Root>
    </div>
  );
}
