import { asset, ImageAsset, SvgAsset } from '../../assets';
import type { LayerIcon } from '../model/layer-icon';

/**
 * The picture of a layer entry at the given size (any CSS length). A vector
 * icon takes the tint when one is given; a bitmap is drawn as it is.
 */
export function LayerIconView({
  icon,
  width,
  height,
  tint,
  className,
}: {
  icon: LayerIcon;
  width?: string;
  height?: string;
  tint?: string;
  className?: string;
}): React.JSX.Element {
  const ref = asset(icon.assetPath);
  return icon.kind === 'svg' ? (
    <SvgAsset asset={ref} width={width} height={height} color={tint} fit="contain" className={className} />
  ) : (
    <ImageAsset asset={ref} width={width} height={height} fit="cover" className={className} />
  );
}
