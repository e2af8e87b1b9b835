// The browser's own keyboard handling already keeps a focused input in view.
export { KeyboardAwareScroll } from './plainScroll';
