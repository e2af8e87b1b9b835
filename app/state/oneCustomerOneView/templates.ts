import { evaluateExpression } from '@framework/expressions';

/** Turns the form data of the linking form into the search input. */
const POLICY_LINKAGE_OUTPUT = '{ "policyLinkingInfo": { "idType": idType, "idNumber": idNumber } }';

/** Built-in content of the linking form resource; its texts are keys into the label record. */
export const oneCustomerOneViewDefaultConfig = {
  policyLinkageConfig: {
    groups: {
      self: {
        display: 'My self',
        rows: [
          {
            name: 'idType',
            type: 'dropdown',
            displayAs: 'dropdown',
            label: 'idTypeHeader',
            validations: 'idType',
            required: true,
            options: [
              {
                key: 'Please Select',
                label: 'Please Select',
                displayLabel: 'pleaseSelect',
                value: '',
              },
              {
                key: 'NATIONLAID',
                label: 'National Id',
                displayLabel: 'nationalId',
                value: 'NATIONAL_ID',
              },
              {
                key: 'POLICY_NUMBER',
                label: 'Policy Number',
                displayLabel: 'policyNumber',
                value: 'POLICY_NUMBER',
              },
            ],
          },
          {
            name: 'idNumber',
            type: 'freetext',
            displayAs: 'text',
            label: 'idNumber',
            validations: 'idNumber',
            placeHolderText: 'idNumberPlaceHolder',
            required: true,
          },
        ],
        output: POLICY_LINKAGE_OUTPUT,
      },
    },
  },
};

interface LabelElement {
  key: string;
  label: unknown;
  type: 'label';
  errorMessages?: { type: string; message: string }[];
}

const label = (key: string, text: unknown, errorMessages?: LabelElement['errorMessages']) =>
  (errorMessages
    ? { key, label: text, type: 'label', errorMessages }
    : { key, label: text, type: 'label' }) as LabelElement;

/**
 * Built-in labels of the linking screens. "{{data.helpLineNumber}}" and "{{data.count}}" are filled
 * by the template helper with the hotline number and the number of mobile numbers found.
 */
export const oneCustomerOneViewDefaultLabels = {
  label: 'OneCustomerOneView',
  image: '',
  key: 'oneCustomerOneView',
  elements: [
    label(
      'failedVerificationInfoMsg',
      'We cannot verify your identity, please contact your agent or service hotline {{data.helpLineNumber}} for assistance, thanks.',
    ),
    label('idTypeHeader', 'ID Type'),
    label('idNumberHeader', 'ID Number'),
    label('idDropdownOptions', [
      { displayValue: 'National Id Number', optionId: 'NATIONAL_ID' },
      { displayValue: 'Policy Number', optionId: 'POLICY_NUMBER' },
    ]),
    label('pleaseSelect', 'Select'),
    label('nationalId', 'National Id Number'),
    label('policyNumber', 'Policy Number'),
    label('idNumberPlaceHolder', 'Enter input here'),
    label('continueBtnTxt', 'Continue'),
    label('idNumber', 'Id Number', [{ type: 'required', message: 'ID Number is required.' }]),
    label('selectnumbersHeader', 'Select numbers'),
    label(
      'selectNumberDesc',
      '{{data.count}} mobile numbers are identified with your ID, only policies that pass mobile number verification will be linked to your current Kivo account.',
    ),
    label(
      'linkingErrorWaring',
      'Link failed! If your Mobile Number cannot be verified, please reach to your agent or contact 1234 5678 to assist, thanks.',
    ),
    label('link', 'Link'),
    label('linked', 'Linked'),
    label('retry', 'Retry'),
    // The code entry of both later screens.
    label('otpHeader', 'Enter the one-time password'),
    label('otpSentTo', 'We sent a code to {{data.contact}}.'),
    label('otpPlaceHolder', '6-digit code'),
    label('verifyBtnTxt', 'Verify'),
    label('otpRequired', 'Please enter the 6-digit code.'),
    label('linkedToast', 'Your policies are linked.'),
    label('done', 'Done'),
  ],
};

interface PolicyLinkingOutput {
  policyLinkingInfo: { idType?: string; idNumber?: string };
}

/**
 * Evaluates a group's `output` expression (the built-in one unless the loaded resource gives its
 * own) over the form data. The expression language has no access to code, only to the data.
 */
export function buildPolicyLinkingOutput(
  formData: Record<string, unknown>,
  expression: string = POLICY_LINKAGE_OUTPUT,
): PolicyLinkingOutput {
  // A broken expression in a loaded resource leaves the search input empty, never half-built.
  const result = evaluateExpression(expression, formData, {}, 'buildPolicyLinkingOutput') as
    { policyLinkingInfo?: Record<string, unknown> } | undefined;
  return { policyLinkingInfo: { ...(result?.policyLinkingInfo ?? {}) } };
}
