/** Names the beneficiary page reads: its meta keys, content pictures and the built-in form. */
import { AppConfig } from '@framework/config';

import type { FormConfig } from '@components/formKit';

/** The calling screen's name in the beneficiary request's event. */
export const BENEFICIARY_SCREEN = 'AddBeneficiary';

/** Keys of the page read under "beneficiaryPage." of the product meta. */
export const metaKeys = {
  NEW_FLOW: 'ENABLE_UPDATE_BENEFICIARY_NEW_FLOW',
  SINGLE_PERCENTAGE: 'ADD_BENEFICIARY_SINGLE_USER_PERCENTAGE',
  DATE_FORMAT: 'RUVO_DATE_FORMAT',
  MAX_TOTAL: 'MAX_SIZE_ALL_DOCUMENT',
  MAX_SINGLE: 'MAX_SIZE_SINGLE_DOCUMENT',
  UPLOAD_OPTIONS: 'uploadModalOptionsArray',
  UPLOAD_TITLE: 'UPLOAD_DOCUMENT',
  SUBMIT: 'SUBMIT_LABEL',
  SORRY: 'SORRY_LABEL',
  SIZE_SPECIFICATION: 'UPLOAD_DOCUMENT_SIZE_SPECIFICATION',
  ONE_DOCUMENT: 'ONE_DOCUMENT_LABEL',
  RETRY: 'RETRY_LABEL',
} as const;

/** Content-service paths of the page's pictures and its legal document. */
export const CMS_PATHS = {
  ADD_TILE: '/api/v1_0_0/cms/7f6e97d8-827b-47a9-8916-6c83615e2e7e',
  DIALOG_ICON: '/api/v1_0_0/cms/148860d3-a4c3-49c4-8b98-a1a609dbb89b',
  LEGAL_DOCUMENT: '/api/v1_0_0/cms/PS03_Ben_revised_CX_Legal_2023',
} as const;

/** A content-service address of the page, in the namespace its content lives in. */
export function cmsAddress(path: string): string {
  return `${AppConfig.getCMSUrl().replace(/\/+$/, '')}${path}?namespace=VN`;
}

/** The built-in texts of the form's labels, used where the product meta has none. */
export const FORM_TEXTS: Record<string, string> = {
  'beneficiaryPage.form.firstName': 'First name',
  'beneficiaryPage.form.surName': 'Last name',
  'beneficiaryPage.form.relationship': 'Relationship to you',
  'beneficiaryPage.form.percentage': 'Share (%)',
  'beneficiaryPage.form.required': 'Please fill in this field.',
  'beneficiaryPage.form.percentageFormat': 'Enter a share such as 50 or 33.33.',
};

/** The built-in form's relationship choices: value, label key (under "form.relation."), English. */
const RELATIONSHIPS: [value: string, key: string, english: string][] = [
  ['', 'choose', 'Choose'],
  ['SPOUSE', 'SPOUSE', 'Spouse'],
  ['CHILD', 'CHILD', 'Child'],
  ['PARENT', 'PARENT', 'Parent'],
  ['SIBLING', 'SIBLING', 'Sibling'],
  ['OTHER', 'OTHER', 'Other'],
];

/** The relationship choices as the form's "label|value;…" list, in the words `text` gives them. */
function relationshipChoices(text: (key: string, fallback: string) => string): string {
  return RELATIONSHIPS.map(
    ([value, key, english]) => `${text(`form.relation.${key}`, english)}|${value}`,
  ).join(';');
}

/** The built-in form with its relationship choices in the words `text` gives them. */
export function worded(text: (key: string, fallback: string) => string): FormConfig {
  return builtInForm(relationshipChoices(text));
}

/** The beneficiary form when the product meta gives none: name, birth date, relation, share. */
function builtInForm(relationships: string): FormConfig {
  return {
    groups: {
      self: {
        rows: [
          {
            name: 'firstName',
            displayAs: 'text',
            label: '_beneficiaryPage.form.firstName',
            required: true,
            validations: [{ type: 'required', message: '_beneficiaryPage.form.required' }],
          },
          {
            name: 'surName',
            displayAs: 'text',
            label: '_beneficiaryPage.form.surName',
            required: true,
            validations: [{ type: 'required', message: '_beneficiaryPage.form.required' }],
          },
          {
            name: 'relationshipType',
            displayAs: 'dropdown',
            label: '_beneficiaryPage.form.relationship',
            allowedValues: relationships,
            required: true,
            validations: [{ type: 'required', message: '_beneficiaryPage.form.required' }],
          },
          {
            name: 'percentage',
            displayAs: 'number',
            keyboardType: 'numeric',
            label: '_beneficiaryPage.form.percentage',
            required: true,
            validations: [
              { type: 'required', message: '_beneficiaryPage.form.required' },
              {
                type: 'regex',
                regex: '^\\d{1,3}(\\.\\d{1,2})?$',
                message: '_beneficiaryPage.form.percentageFormat',
              },
            ],
          },
        ],
        output:
          '{"customer": {"firstName": $formData.firstName, "surName": $formData.surName}, "relationshipType": $formData.relationshipType, "percentage": $formData.percentage}',
      },
    },
  };
}
