// Imported on demand only, so the web build gives it a chunk of its own: an on-demand import of
// the dialog itself would find it in a chunk shared with later features, which the page treats
// as already read.
export { default } from './DialogModal';
