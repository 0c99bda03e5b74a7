/**
 * The round icons of the small dialogs, drawn in one colour on a 24-unit
 * grid. Each takes its size in CSS pixels (24 unless given) and any CSS
 * colour.
 */
export interface DialogIconProps {
  readonly size?: number;
  readonly color: string;
}

const DEFAULT_ICON_SIZE = 24;

function RoundIcon({ size = DEFAULT_ICON_SIZE, color, name, d }: DialogIconProps & { name: string; d: string }): React.JSX.Element {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} data-icon={name} aria-hidden="true">
      <path d={d} fill={color} fillRule="evenodd" />
    </svg>
  );
}

const DISC = 'M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20z';
const RING = `${DISC}M12 4a8 8 0 1 0 0 16a8 8 0 1 0 0-16z`;

/** A filled disc with a tick cut out: the mark of a step that worked. */
export function CheckCircleIcon(props: DialogIconProps): React.JSX.Element {
  return <RoundIcon {...props} name="check-circle" d={`${DISC}M10 16.4l-4.2-4.2l1.4-1.4l2.8 2.8l6.8-6.8l1.4 1.4z`} />;
}

/** A filled disc with an "i" cut out. */
export function InfoCircleIcon(props: DialogIconProps): React.JSX.Element {
  return <RoundIcon {...props} name="info" d={`${DISC}M11 10.5h2v6.5h-2zM12 6.2a1.3 1.3 0 1 1 0 2.6a1.3 1.3 0 1 1 0-2.6z`} />;
}

/** A ring with a cross inside: a refused or failed step. */
export function HighlightOffIcon(props: DialogIconProps): React.JSX.Element {
  return (
    <RoundIcon
      {...props}
      name="highlight-off"
      d={`${RING}M14.6 8l1.4 1.4l-2.6 2.6l2.6 2.6l-1.4 1.4l-2.6-2.6l-2.6 2.6l-1.4-1.4l2.6-2.6l-2.6-2.6l1.4-1.4l2.6 2.6z`}
    />
  );
}

/** A filled disc with an exclamation mark cut out. */
export function ErrorCircleIcon(props: DialogIconProps): React.JSX.Element {
  return <RoundIcon {...props} name="error" d={`${DISC}M11 6.5h2v7h-2zM11 15.5h2v2h-2z`} />;
}
