import { appNavigator, type DialogHandle, type Navigator } from '../../app/navigation';
import { genericDataRows } from './generic-data-rows';
import { PopupFrame } from './PopupFrame';
import styles from './OverlayPopup.module.css';

export interface GenericDataPopupProps {
  readonly title: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly onClose: () => void;
}

/** A title over the named values of an attribute map, one bold key and its value per line (all as text). */
export function GenericDataPopup({ title, data, onClose }: GenericDataPopupProps): React.JSX.Element {
  const rows = genericDataRows(data);
  return (
    <PopupFrame title={title} onClose={onClose}>
      <ul className={styles.rows}>
        {rows.map((row, index) => (
          <li key={`${String(index)}:${row.key}`} className={styles.row}>
            <span className={styles.key}>{row.key}: </span>
            {row.value}
          </li>
        ))}
      </ul>
    </PopupFrame>
  );
}

/** Opens the key/value popup over the current page; a tap outside, back or its close button closes it. */
export function showGenericDataPopup(title: string, data: Readonly<Record<string, unknown>>, navigator: Navigator = appNavigator): DialogHandle {
  return navigator.showDialog({
    label: title,
    transitionMs: 200,
    render: (handle) => (
      <GenericDataPopup
        title={title}
        data={data}
        onClose={() => {
          handle.close();
        }}
      />
    ),
  });
}
