export { CheckboxWithTextAndLinks } from './CheckboxWithTextAndLinks';
export { isAllowedTemplateUrl } from './templateDownload';
export * from './types';
