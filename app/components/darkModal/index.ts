export { WPDarkModal } from './darkModalStore';
export type { WPDarkModalOptions } from './darkModalStore';
export { WPDarkModalHost } from './WPDarkModalHost';
