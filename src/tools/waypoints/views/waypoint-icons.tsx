/** Small one-colour glyphs of the waypoint views, on a 24-unit grid, in the current text colour unless told. */
interface GlyphProps {
  readonly size?: number;
  readonly color?: string;
}

function Glyph({ size = 24, color = 'currentColor', d, name }: GlyphProps & { d: string; name: string }): React.JSX.Element {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} data-icon={name} aria-hidden="true" style={{ flex: 'none' }}>
      <path d={d} fill={color} fillRule="evenodd" />
    </svg>
  );
}

/** A pencil. */
export const EditGlyph = (p: GlyphProps) => (
  <Glyph {...p} name="edit" d="M4 17.2V20h2.8l9.6-9.6l-2.8-2.8zM18.7 8.1a1 1 0 0 0 0-1.4l-1.4-1.4a1 1 0 0 0-1.4 0l-1.2 1.2l2.8 2.8z" />
);

/** A floppy disk. */
export const SaveGlyph = (p: GlyphProps) => (
  <Glyph {...p} name="save" d="M5 3h11l4 4v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V5a2 2 0 0 1 1-2zM6 5v4h9V5zM12 12a3 3 0 1 0 0 6a3 3 0 1 0 0-6z" />
);

/** A plain cross. */
export const ClearGlyph = (p: GlyphProps) => (
  <Glyph {...p} name="clear" d="M6.4 5L12 10.6L17.6 5L19 6.4L13.4 12L19 17.6L17.6 19L12 13.4L6.4 19L5 17.6L10.6 12L5 6.4z" />
);

/** A disc with a cross cut out: the remove mark of a tag chip. */
export const CancelGlyph = (p: GlyphProps) => (
  <Glyph
    {...p}
    name="cancel"
    d="M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM15.6 7L12 10.6L8.4 7L7 8.4L10.6 12L7 15.6L8.4 17L12 13.4L15.6 17L17 15.6L13.4 12L17 8.4z"
  />
);

/** A plus. */
export const AddGlyph = (p: GlyphProps) => <Glyph {...p} name="add" d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" />;

/** A tick. */
export const CheckGlyph = (p: GlyphProps) => <Glyph {...p} name="check" d="M9 16.2L4.8 12l-1.4 1.4L9 19L21 7l-1.4-1.4z" />;

/** A dropper: the mark of the colour swatch. */
export const ColorizeGlyph = (p: GlyphProps) => (
  <Glyph
    {...p}
    name="colorize"
    d="M20.7 5.6l-2.3-2.3a1 1 0 0 0-1.4 0l-3.1 3.1l-1.9-1.9l-1.4 1.4l1.4 1.4L3 16.3V21h4.7l9-9l1.4 1.4l1.4-1.4l-1.9-1.9l3.1-3.1a1 1 0 0 0 0-1.4zM6.9 19L5 17.1l8.1-8.1l1.9 1.9z"
  />
);
