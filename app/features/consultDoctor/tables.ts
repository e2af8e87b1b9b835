/**
 * Request rows of the consult-doctor creators that the user-details wizard sends: the
 * customer's wearables, a consent and a test report. The platform keeps each to the token's
 * customer.
 */
import { buildPayload } from '@framework/network';
import type { ApiCallConfig, ApiCallEntry, ResponseHandlerCallConfig } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { CONSULT_DOCTOR_CONTEXT, consultDoctorActionTypes as T } from '@state/consultDoctor';

const row = (build: ApiCallEntry['payloadBuilder']): ApiCallEntry => ({
  payloadBuilder: build,
  loader: false,
});

export const consultDoctorApiConfig: ApiCallConfig = {
  [CONSULT_DOCTOR_CONTEXT]: {
    [T.getCustomerWearables]: row((store) => buildPayload(store, 'getCustomerWearables')),
    [T.updateCustomerConsent]: row((store, action) =>
      buildPayload(store, 'updateCustomerConsent', null, payloadOf(action)),
    ),
    [T.getConsultations]: row((store, action) => {
      const p = payloadOf(action);
      return buildPayload(store, 'getCustomerConsultations', null, null, {
        date: p.date,
        appointmentCriteria: p.appointmentCriteria,
        expertType: p.expertType,
        pageSize: p.pageSize ?? 10,
        page: p.page ?? 0,
      });
    }),
    [T.updateCustomerExpertConsultation]: row((store, action) =>
      buildPayload(
        store,
        'updateCustomerExpertConsultation',
        null,
        asRecord(payloadOf(action).body),
      ),
    ),
    [T.createTestReport]: row((store, action) => {
      const body = asRecord(payloadOf(action).body);
      return buildPayload(store, 'createTestReport', null, {
        name: body.name,
        type: body.type,
        testDate: body.testDate,
        report: { content: asRecord(body.report).content },
      });
    }),
  },
};

const twins = (type: string) => ({
  successAction: `${type}Success`,
  failureAction: `${type}Failure`,
});

export const consultDoctorResponseConfig: ResponseHandlerCallConfig = {
  [CONSULT_DOCTOR_CONTEXT]: {
    [T.getCustomerWearables]: twins(T.getCustomerWearables),
    [T.updateCustomerConsent]: twins(T.updateCustomerConsent),
    [T.createTestReport]: twins(T.createTestReport),
    [T.getConsultations]: twins(T.getConsultations),
    [T.updateCustomerExpertConsultation]: twins(T.updateCustomerExpertConsultation),
  },
};
