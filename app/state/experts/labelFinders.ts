import { safeMetaLabelFinder } from '@framework/meta';

/** Expert desk labels; a key without meta text comes back as itself. */
export const metaFinder = (key: string): unknown => safeMetaLabelFinder('expert', key);
export const CD_metaFinder = (key: string): unknown => safeMetaLabelFinder('consultDoctor', key);
export const CN_metaFinder = (key: string): unknown =>
  safeMetaLabelFinder('ConsultNutritionist', key);
export const PW_metaFinder = (key: string): unknown => safeMetaLabelFinder('qelWizard', key);
export const CC_metaFinder = (key: string): unknown => safeMetaLabelFinder('VideoSales', key);
