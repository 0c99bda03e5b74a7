/** The round "i" of the locked dialog. */
export function InfoIcon({ size, color }: { size: number; color: string }): React.JSX.Element {
  // The shapes use 24-unit coordinates that the viewBox scales to size; aria-hidden keeps the icon
  // out of the accessibility tree.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={color} />
      <rect x="11" y="10.5" width="2" height="7" rx="1" fill="#ffffff" />
      <circle cx="12" cy="7.5" r="1.3" fill="#ffffff" />
    </svg>
  );
}
