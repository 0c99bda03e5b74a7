export { DraggableSheetController, nearestSnap, SHEET_ANIMATION_MS, type FrameScheduler } from './draggable-sheet-controller';
export { DraggableSheet, type DraggableSheetProps } from './DraggableSheet';
export { SheetHolder, SHEET_HOLDER_GRACE_MS } from './sheet-holder';
export { default as sheetSurfaceStyles } from './SheetSurface.module.css';
export { sheetPanelWidth } from './sheet-panel-width';
