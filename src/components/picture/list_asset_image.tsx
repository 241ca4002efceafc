import type { RasterAssetPath } from './raster_assets';
import { AssetImage } from './asset_image';

export interface ListAssetImageProps {
  assetPath: RasterAssetPath;
  width: number;
  borderRadius?: number;
}

/** A small picture repeated down a long list; on phones the ordinary image. */
export function ListAssetImage({ assetPath, width, borderRadius }: ListAssetImageProps) {
  return <AssetImage assetPath={assetPath} width={width} style={{ borderRadius }} />;
}
