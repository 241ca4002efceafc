import { Asset } from 'expo-asset';
import { createElement } from 'react';

import type { ListAssetImageProps } from './list_asset_image';
import { rasterAssets } from './raster_assets';

const uris = new Map<string, string>();

function uriOf(assetPath: ListAssetImageProps['assetPath']): string {
  let uri = uris.get(assetPath);
  if (uri === undefined) {
    uri = Asset.fromModule(rasterAssets[assetPath].source as number).uri;
    uris.set(assetPath, uri);
  }
  return uri;
}

/**
 * A small picture repeated down a long list, as a bare <img>: react-native-web's Image keeps a
 * loader and a layout measurement per picture, which made each new row of a fast scroll cost
 * several milliseconds.
 */
export function ListAssetImage({ assetPath, width, borderRadius }: ListAssetImageProps) {
  const height = width / rasterAssets[assetPath].aspectRatio;
  return createElement('img', {
    src: uriOf(assetPath),
    alt: '',
    draggable: false,
    style: { width, height, borderRadius, display: 'block', objectFit: 'contain', flexShrink: 0 },
  });
}
