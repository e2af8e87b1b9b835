/**
 * The one entry of the engine's own chunk: every lazy screen of this feature comes through it,
 * so the parser, models and renderer are split off from the start-up bundle exactly once.
 */
export { default as GenericJSXScreen } from './GenericJSXScreen';
export { default as ScreensBench } from './bench/ScreensBench';
export { GenericComponentTile } from './GenericComponentTile';
export { default as JsxWizard } from './wizard/JsxWizard';
