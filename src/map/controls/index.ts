export { MapButton, MAP_BUTTON_FILL, type MapButtonProps } from './MapButton';
export { MapLayerButton, type MapLayerButtonProps } from './MapLayerButton';
export { HideableWidget, type HideableWidgetProps } from './HideableWidget';
