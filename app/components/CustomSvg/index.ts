export { CustomSvg, escapeHtml, svgPage, type CustomSvgProps } from './CustomSvg';
