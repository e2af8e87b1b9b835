/** Colours and the picture table of the feature. */
export const RED = '#C8102E';
export const INK = '#283542';
export const GREY = '#5B6770';
export const LINE = '#E3E6E8';
export const PINK = '#FDE8EA';
export const CHIP_GREY = '#EEF0F2';

/**
 * React Native's bundler resolves `require` at build time, so each path must be a literal; a
 * computed name would not be found.
 */
export const IMAGES = {
  successImage: require('../images/success.png'),
  filterImg: require('../images/filter.png'),
  noRecord: require('../images/noRecord.png'),
  warning: require('../images/warning.png'),
  pdfIcon: require('../images/pdf.png'),
};
