/**
 * The registration form's configuration and rules. The service's own record pre-fills it; the
 * identity and e-mail fields the service already holds stay read-only.
 */
import type { OnboardConfig, OnboardValidators } from '../../rules/form';

/**
 * The names in readOnlyFields must match the row names exactly; the list is one JSON string and
 * not an array. Each prePopulateFrom is a dotted path, so extraData.dob points at dob inside
 * extraData.
 */
export const onboardConfig: OnboardConfig = {
  groups: {
    self: {
      readOnlyFields: '["firstName","lastName","gender","dob","mobilePhone"]',
      rows: [
        { name: 'firstName', title: 'firstName', prePopulateFrom: 'extraData.firstName' },
        { name: 'lastName', title: 'lastName', prePopulateFrom: 'extraData.lastName' },
        { name: 'email', title: 'email', prePopulateFrom: 'extraData.email' },
        {
          name: 'gender',
          title: 'gender',
          displayAs: 'dropdown',
          prePopulateFrom: 'extraData.gender',
          allowedValues: 'male|MALE;female|FEMALE',
        },
        {
          name: 'dob',
          title: 'dob',
          displayAs: 'date',
          prePopulateFrom: 'extraData.dob',
          dateFormat: 'DD/MM/YYYY',
          disableFutureDates: true,
        },
        {
          name: 'mobilePhone',
          title: 'mobilePhone',
          displayAs: 'number',
          prePopulateFrom: 'extraData.mobilePhone',
        },
      ],
    },
  },
};

export const onboardValidators: OnboardValidators = {
  firstName: [{ type: 'required', message: 'requiredField' }],
  email: [
    { type: 'required', message: 'requiredField' },
    { type: 'regex', regex: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$', message: 'invalidEmail' },
  ],
  dob: [{ type: 'required', message: 'requiredField' }],
  mobilePhone: [{ type: 'regex', regex: '^\\d{6,12}$', message: 'invalidPhone' }],
};
