import * as Select from '@radix-ui/react-select';
import { useId, useState } from 'react';
import styles from './launch-spot-fields.module.css';

export interface LaunchSpotSelectorProps {
  readonly label: string;
  readonly options: readonly string[];
  readonly initialValue?: string;
  /** Called with each choice; the value shown at first is not reported. */
  readonly onChange: (name: string) => void;
}

/** The position shown at first: the initial value's, else the first option's; none without options. */
export function initialSelection(options: readonly string[], initialValue: string | undefined): number | undefined {
  if (options.length === 0) return undefined;
  const at = initialValue === undefined || initialValue === '' ? -1 : options.indexOf(initialValue);
  return at < 0 ? 0 : at;
}

/**
 * A drop-down of names. Items are told apart by position, so an empty name
 * (the leading entry of an imported spot) is an item like any other.
 */
export function LaunchSpotSelector({ label, options, initialValue, onChange }: LaunchSpotSelectorProps): React.JSX.Element {
  const id = useId();
  const [selected, setSelected] = useState(() => initialSelection(options, initialValue));
  return (
    <div className={styles.field}>
      <span className={styles.label} id={id}>
        {label}
      </span>
      <Select.Root
        value={selected === undefined ? '' : String(selected)}
        onValueChange={(value) => {
          const at = Number(value);
          setSelected(at);
          onChange(options[at] ?? '');
        }}
      >
        <Select.Trigger className={styles.selectTrigger} aria-labelledby={id}>
          <Select.Value placeholder="" />
          <Select.Icon className={styles.selectIcon}>▾</Select.Icon>
        </Select.Trigger>
        <Select.Portal>
          <Select.Content className={styles.selectContent} position="popper" sideOffset={4}>
            <Select.Viewport>
              {options.map((option, index) => (
                <Select.Item key={`${String(index)}:${option}`} value={String(index)} className={styles.selectItem}>
                  <Select.ItemText>{option}</Select.ItemText>
                </Select.Item>
              ))}
            </Select.Viewport>
          </Select.Content>
        </Select.Portal>
      </Select.Root>
    </div>
  );
}
