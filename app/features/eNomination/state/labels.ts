/**
 * The journey's label helper over the e-nomination language meta, and the names of the labels
 * its screens read. A label missing from the meta reads as its key.
 */
import {
  buildMetaConstants,
  featureMetaHelper,
  translateFormConfig,
  type FeatureMetaHelper,
} from '../../serviceRequests';

const labelKeys = {
  updateNomineeInfo: 'updateNomineeInfo',
  addNewNominee: 'addNewNominee',
  removeNominee: 'removeNominee',
  continueButton: 'continueButton',
  sharePercentageAlready100: 'sharePercentageAlready100',
  percentageLessThanErrorMsg: 'percentageLessThanErrorMsg',
  percentageMoreThanErrorMsg: 'percentageMoreThanErrorMsg',
  sharePercentageInvalid: 'sharePercentageInvalid',
  duplicateNomineeError: 'duplicateNomineeError',
  nomineeISLifeAssuredError: 'nomineeISLifeAssuredError',
  criteriaPrimaryKey: 'criteriaPrimaryKey',
  criteriaPrimaryValue: 'criteriaPrimaryValue',
  criteriaSetSecondary: 'criteriaSetSecondary',
  nomineeTitle: 'nomineeTitle',
  nomineeTypeTitle: 'nomineeTypeTitle',
  impNotes: 'impNotes',
  skip: 'skip',
  skipPromtMsg: 'skipPromtMsg',
  cancel: 'cancel',
  ok: 'ok',
  add: 'add',
  remove: 'remove',
  trustCompany: 'trustCompany',
  individualTrustee: 'individualTrustee',
  authorizationOfAssured: 'authorizationOfAssured',
  otpAuthText: 'otpAuthText',
  signAuthText: 'signAuthText',
  sendOTP: 'sendOTP',
  sign: 'sign',
  witnessIntro: 'witnessIntro',
  submit: 'submit',
  submitting: 'submitting',
  submitFailed: 'submitFailed',
  backToPolicy: 'backToPolicy',
  signatureTitle: 'signatureTitle',
  signaturePad: 'signaturePad',
  save: 'save',
  clear: 'clear',
  signatureEmpty: 'signatureEmpty',
  signatureUploadFailed: 'signatureUploadFailed',
  back: 'back',
  closeLabel: 'closeLabel',
};

type ENominationLabels = Record<keyof typeof labelKeys, unknown> &
  Pick<
    FeatureMetaHelper,
    | 'getMetaLabel'
    | 'getMetaText'
    | 'getLabelFromProductMeta'
    | 'getDropdownValuesMeta'
    | 'getConfigFromMeta'
  >;

/** The journey's one label object. */
export const eNominationLabels = featureMetaHelper(labelKeys);

/** The record of labels and lookups a screen reads, over the meta given last. */
export function initializeScreenMeta(): ENominationLabels {
  return buildMetaConstants(eNominationLabels) as ENominationLabels;
}

/** The form configuration in the current language: each text that names a label shows that label. */
export function translateEnhancedNominationsDetailsConfig(config: unknown, languageMeta: unknown) {
  return translateFormConfig(config, languageMeta);
}

/** The nominee-type configuration as a translated copy; the stored meta stays as it was. */
export function translateeNominationNomineeTypeConfig(config: unknown, languageMeta: unknown) {
  return translateFormConfig(config, languageMeta);
}

/** A label as display text: its value when it is one, else the fallback. */
export function labelText(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}
