import type { ContourStyleWords } from './panel-names';

/**
 * The layer choices the map page keeps in its own fields, with their
 * setters, as the layers sheet hands them to its settings panels. The map
 * page supplies them; until it exists, hosts and tests pass their own.
 */
export interface MapPageLayerChoices extends ContourStyleWords {
  /** The entry whose settings panel is open; "" for none. */
  readonly selectedBaseMapLayer: string;
  readonly setSelectedBaseMapLayer: (name: string) => void;
  readonly setSelectedContourColor: (colour: string) => void;
  /** "large", "medium" or "small". */
  readonly setSelectedContourFontSize: (size: string) => void;
  /** "label" or "no_label". */
  readonly setContourLabel: (label: string) => void;
  readonly showStormProjection: boolean;
  readonly showLightning: boolean;
  readonly setShowStormProjection: (on: boolean) => void;
  readonly setShowLightning: (on: boolean) => void;
  /** The opacity of the radar frame shown (and of its storm and lightning frames). */
  readonly selectedRadarLayerTransparency: number;
  readonly setSelectedRadarLayerTransparency: (opacity: number) => void;
}
