import type { CSSProperties } from 'react';
import type { AssetRef } from './asset';

export type Fit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** A picture asset at an optional width and fit. */
export function ImageAsset({
  asset,
  width,
  height,
  fit,
  alt = '',
  className,
}: {
  asset: AssetRef;
  width?: number | string;
  height?: number | string;
  fit?: Fit;
  alt?: string;
  className?: string;
}): React.JSX.Element {
  return (
    <img
      src={asset.url}
      alt={alt}
      className={className}
      draggable={false}
      style={{ width, height, objectFit: fit }}
    />
  );
}

/**
 * A vector asset at an optional size, fit "contain" unless told otherwise.
 * With a colour the drawing is tinted: its shape is kept and painted in that
 * colour (any CSS colour, `var(--color-…)` included).
 */
export function SvgAsset({
  asset,
  width,
  height,
  color,
  fit = 'contain',
  label,
  className,
}: {
  asset: AssetRef;
  width?: number | string;
  height?: number | string;
  color?: string;
  fit?: Fit;
  label?: string;
  className?: string;
}): React.JSX.Element {
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  if (color === undefined) {
    return (
      <img src={asset.url} alt={label ?? ''} className={className} draggable={false} style={{ width, height, objectFit: fit }} />
    );
  }
  const size = fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : fit === 'none' ? 'auto' : 'contain';
  const style: CSSProperties = {
    display: 'inline-block',
    width,
    height,
    backgroundColor: color,
    maskImage: `url("${asset.url}")`,
    maskSize: size,
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskImage: `url("${asset.url}")`,
    WebkitMaskSize: size,
    WebkitMaskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
  };
  return <span className={className} style={style} {...a11y} />;
}
