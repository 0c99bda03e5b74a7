// The views of the layers panel.
export { CustomListTile, type CustomListTileProps } from './CustomListTile';
export { LayerRow } from './LayerRow';
export { MapLayersListTile, type MapLayersListTileProps } from './MapLayersListTile';
export { BaseMapLayerRow } from './BaseMapLayerRow';
export { BaseMapLayersListTile, type BaseMapLayersListTileProps } from './BaseMapLayersListTile';
export { MapDetailsLayerRow } from './MapDetailsLayerRow';
export { MapDetailsListTile, type LaunchSpotSheetPrep, type MapDetailsListTileProps } from './MapDetailsListTile';
export { LayersTab, SAVE_FAILED_MESSAGE, type LayersTabProps } from './LayersTab';
export { ContourZoomBanner } from './ContourZoomBanner';
export { PrivateLandZoomBanner, privateLandBannerText, type PrivateLandZoomBannerProps } from './PrivateLandZoomBanner';
export { MapTransparency } from './MapTransparency';
export { MapTransparencyContainer, type MapTransparencyContainerProps } from './MapTransparencyContainer';
export { TransparencyPopUp, showTransparencyPopUp, type TransparencyPopUpProps } from './TransparencyPopUp';
export { TransparencySlider, TRANSPARENCY_STEP } from './TransparencySlider';
export { ContourColorTile, contourSwatch } from './ContourColorTile';
export { ContourFontSizeTile } from './ContourFontSizeTile';
export { LayerIconView } from './LayerIconView';
export type { MapPageLayerChoices } from './map-page-choices';
export {
  currentContourKey,
  isOn,
  panelTitle,
  selectedOptionOf,
  tileLabel,
  transparencyPercent,
  type ContourStyleWords,
} from './panel-names';
