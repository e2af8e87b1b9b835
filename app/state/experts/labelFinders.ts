import { safeMetaLabelFinder } from '@framework/meta';

/** Labels of the expert desk's screens; each gives the key itself when the meta has no text. */
export const metaFinder = (key: string): any => safeMetaLabelFinder('expert', key);
export const CD_metaFinder = (key: string): any => safeMetaLabelFinder('consultDoctor', key);
export const CN_metaFinder = (key: string): any => safeMetaLabelFinder('ConsultNutritionist', key);
export const PW_metaFinder = (key: string): any => safeMetaLabelFinder('qelWizard', key);
export const CC_metaFinder = (key: string): any => safeMetaLabelFinder('VideoSales', key);
