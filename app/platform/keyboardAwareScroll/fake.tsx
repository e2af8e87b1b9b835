// Tests have no keyboard: the plain scroll view the browser uses stands in.
export { KeyboardAwareScroll } from './plainScroll';
export type { KeyboardAwareScrollProps } from './types';
