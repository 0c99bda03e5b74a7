// Exports of this module for the rest of the app.
export { Assets } from './assets';
export { asset, type AssetRef } from './asset';
export { ImageAsset, SvgAsset, type Fit } from './AssetViews';
