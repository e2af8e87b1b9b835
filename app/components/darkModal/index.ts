export { WPDarkModal } from './darkModalStore';
export { WPDarkModalHost } from './WPDarkModalHost';
