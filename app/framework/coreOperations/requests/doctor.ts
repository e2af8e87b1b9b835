/** Request rows of the doctor service: phone registration, one-time passwords, sessions and calls. */
import dayjs from 'dayjs';
import { buildPayload } from '../../network/buildPayload';
import { authSelector } from '../../persistence/selectors';
import type { ApiCallEntry } from '../../types';
import { coreRequestTypes as R } from '../actionTypes';
import { asRecord as rec, isBlank as isEmpty, optionalText, payloadOf } from '../../values';
import { type Rec, criteria, criteriaValue, doctorParams, getTimeStamp, row } from './shared';

/** Both look-ups ask for one type and one file name, always together. */
function typeAndFileName(type: unknown, fileName: unknown) {
  // The two conditions are joined with `AND`, so a document of the right name but another type
  // does not match.
  return criteria({
    filter: {
      logicalExpression: {
        op: 'AND',
        expressions: [
          { lhs: ['type'], op: 'EQ', value: { value: criteriaValue(type) } },
          { op: 'EQ', lhs: ['fileName'], value: { value: criteriaValue(fileName) } },
        ],
      },
    },
  });
}

/**
 * The registration rows share the operation `createCustomer` and differ in the event they name.
 * The steps after the first take `workflowId` from the `doctorServices` state, so it must have
 * been stored there before they run. Payment, booking and chat likewise read their doctor or
 * consultation from that slice, not from the action.
 */
export const doctorRequests: Record<string, ApiCallEntry> = {
  [R.DOC_REGISTER_PHONE]: row((store, action) => {
    const p = payloadOf(action);
    const contactDetails: Rec = { phone: { value: p.mobileNumber }, email: { value: p.email } };
    // The shared doctor parameters are spread first, so the keys written below them win on a
    // clash.
    const params: Rec = {
      ...doctorParams(store.getState()),
      verificationRequired: 'true',
      countryPhoneCode: p.countryPhoneCode,
    };
    // Looks for the origin in the nested `params`, while partner registration, emergency contact
    // and booking compare `p.origin`. A caller that sets it on the other level gets the request
    // without these two keys.
    if (rec(p.params).origin === 'derudi')
      Object.assign(params, { isDeruDI: true, origin: 'derudi' });
    return buildPayload(
      store,
      'createCustomer',
      'createCustomerInitialState',
      { contactDetails },
      params,
    );
  }),
  [R.DOC_VERIFY_SMS_OTP]: row((store, action) => {
    const p = payloadOf(action);
    const state = store.getState();
    const params: Rec = {
      ...doctorParams(state),
      verificationRequired: 'true',
      workflowId: state?.doctorServices?.workflowId,
    };
    if (rec(p.params).origin === 'derudi')
      Object.assign(params, { isDeruDI: true, origin: 'derudi' });
    // The body carries the code alone; the registration it belongs to is named by `workflowId` in
    // the parameters.
    return buildPayload(store, 'createCustomer', 'smsOtpVerificationState', { otp: p.otp }, params);
  }),
  [R.DOC_RESEND_SMS_OTP]: row((store, action) => {
    const p = payloadOf(action);
    const state = store.getState();
    // Sends the phone number again together with the running `workflowId`, so the resend stays
    // within the same registration.
    return buildPayload(
      store,
      'createCustomer',
      'resendSmsOtpVerificationState',
      { contactDetails: { phone: { value: p.mobileNumber } } },
      {
        ...doctorParams(state),
        workflowId: state?.doctorServices?.workflowId,
        countryPhoneCode: p.countryPhoneCode,
      },
    );
  }),
  [R.DOC_PARTNER_REGISTRATION]: row((store, action) => {
    const p = payloadOf(action);
    const state = store.getState();
    // Taken once so that the terms consent and the privacy consent carry the identical time.
    const now = getTimeStamp();
    const params: Rec = {
      realm: 'doctor',
      workflowId: state?.doctorServices?.workflowId,
      countryPhoneCode: p.countryPhoneCode,
    };
    // Sets the flag alone; unlike the phone registration, no `origin` key is added.
    if (p.origin === 'derudi') params.isDeruDI = true;
    // The street goes into `line2`, with `line1` and `state` sent as explicit nulls. The device
    // value is the push token held in the auth state, not something from the form.
    const body: Rec = {
      firstName: p.firstName,
      surName: p.surName,
      dob: p.dob,
      sex: p.sex,
      contactDetails: {
        email: { value: p.email },
        phone: { value: p.phone },
        device: { value: state?.auth?.fcmToken },
      },
      addressDetails: {
        home: {
          line1: null,
          line2: p.street,
          city: p.city,
          state: null,
          country: p.countryName,
          zipcode: p.zipcode,
        },
      },
      // The one identity document the form holds; a list of one arrives from older screens.
      documents: Array.isArray(p.documents) ? p.documents : [p.documents],
      termsConditions: {
        Halvarn: {
          consent: 'ACCEPT',
          org: 'Halvarn',
          version: p.tncVersion,
          consentDate: now,
          privacy: 'ACCEPT',
          privacyDate: now,
          privacyVersion: p.privacyVersion,
        },
      },
      termsAccepted: true,
    };
    return buildPayload(store, 'createCustomer', 'invokePartnerRegistrationState', body, params);
  }),
  [R.DOC_UPDATE_EMERGENCY_CONTACT]: row((store, action) => {
    const p = payloadOf(action);
    // The contact travels as a relation of the customer. Medical history names are wrapped one by
    // one, so `['Asthma']` becomes `[{ name: 'Asthma' }]`, and a value that is not an array
    // becomes an empty list.
    return buildPayload(
      store,
      'updateCustomer',
      null,
      {
        relations: [
          {
            id: p.contactId,
            customer: {
              contactDetails: { phone: { channel: 'PHONE', value: p.contactNumber } },
              firstName: p.contactName,
            },
            relationshipType: 'Emergency Contact',
          },
        ],
        lifestyle: {
          allergies: p.allergies,
          attributes: { medications: p.attributes },
          medicalHistory: (Array.isArray(p.medicalHistory) ? p.medicalHistory : []).map(
            (name: unknown) => ({ name }),
          ),
        },
      },
      p.origin === 'derudi'
        ? { realm: 'doctor', origin: 'derudi', isDeruDI: true }
        : { realm: 'doctor' },
    );
  }),
  [R.DOC_PAYMENT_DOCUMENT]: row((store, action) => {
    const p = payloadOf(action);
    const doctor = rec(store.getState()?.doctorServices);
    // The order reference comes from the stored payment confirmation, so that confirmation has to
    // be in the state before the document is sent.
    const params: Rec = {
      realm: 'doctor',
      doctorId: doctor.doctorId,
      orderRef: rec(doctor.paymentConfirmation).refNo,
      paymentMode: p.paymentMode,
    };
    // The payload's own origin wins. The nested one is used only when the first is null or
    // undefined, so an empty string does not fall through.
    const origin = p.origin ?? rec(p.params).origin;
    // Runs after `params` is filled, so `Voucher` replaces whatever payment mode the action gave.
    // The same holds for the next origin, and at most one of the two can match.
    if (origin === 'derudi') Object.assign(params, { isDeruDI: true, paymentMode: 'Voucher' });
    if (origin === 'vIzu') Object.assign(params, { paymentMode: 'Voucher', src: 'vIzu' });
    return buildPayload(store, 'updateDocument', null, { content: p.content }, params);
  }),
  [R.DOC_BOOK_APPOINTMENT]: row((store, action) => {
    const p = payloadOf(action);
    const doctor = rec(store.getState()?.doctorServices);
    const freeTime = optionalText(rec(rec(rec(p.response)).body).freeTime);
    const booked = rec(doctor.consultation).appointmentDate;
    // A free time is read as UTC and turned into device time: `20:30:00` on a device at UTC+8
    // becomes `04:30:00` on the following day, so date and time must both come from the converted
    // value. Without a free time the stored appointment date is used, and if that is neither text
    // nor a number, dayjs falls back to the current moment.
    const slot =
      freeTime === undefined || isEmpty(freeTime)
        ? dayjs(typeof booked === 'string' || typeof booked === 'number' ? booked : undefined)
        : dayjs.utc(freeTime, 'YYYY-MM-DD HH:mm:ss').local();
    const params: Rec = { realm: 'doctor' };
    if (p.origin === 'derudi') params.isDeruDI = true;
    // This origin is read from `actionPayload` and the one above from the payload itself, so the
    // checks are independent and both keys can be set.
    if (rec(p.actionPayload).origin === 'vIzu') params.src = 'vIzu';
    // One slot of fixed length is requested. `Z` in the time format appends the offset, as in
    // `04:30:00+08:00`, so the local time stays unambiguous.
    return buildPayload(
      store,
      'getDoctorAppointment',
      null,
      {
        orderRef: p.orderRef,
        doctor: { id: doctor.doctorId },
        episodeId: p.episodeId,
        timeslots: [
          { date: slot.format('YYYY-MM-DD'), startTime: slot.format('HH:mm:ssZ'), duration: 15 },
        ],
      },
      params,
    );
  }),
  [R.DOC_REQUEST_CALL]: row((store, action) => {
    const p = payloadOf(action);
    // The patient is identified by the email in the signed-in state; the action supplies only the
    // call type, the order reference and the symptoms.
    const body: Rec = {
      patient: {
        type: 'new',
        contactDetails: { email: { value: authSelector.getUserEmail(store.getState()) } },
      },
      type: p.callType,
      orderRef: p.orderRefNumber,
    };
    const symptoms = typeof p.symptoms === 'string' ? p.symptoms.trim() : '';
    // Symptoms that are missing, not text or only spaces leave the key out instead of sending an
    // empty condition.
    if (symptoms !== '') body.patientCondition = symptoms;
    return buildPayload(store, 'getDoctorAppointment', null, body, { realm: 'doctor' });
  }),
  [R.GET_HOSPITALS_BY_TYPE]: row((store, action) => {
    const p = payloadOf(action);
    // The value is a list of one even though the operator is `EQ`, unlike the bare values in
    // `typeAndFileName`.
    return buildPayload(
      store,
      'findHospitalsByCriteria',
      null,
      criteria({
        filter: {
          simpleExpression: { lhs: ['type'], op: 'EQ', value: { value: [criteriaValue(p.type)] } },
        },
      }),
      { token: p.token, realm: 'hospital' },
    );
  }),
  [R.DOC_FIND_PICTURE]: row((store, action) => {
    const p = payloadOf(action);
    // The type is fixed to `image` and the token comes from the action, whereas the document
    // look-up below takes its type from the action and passes no token.
    return buildPayload(
      store,
      'findDocumentsByCriteria',
      null,
      typeAndFileName('image', p.fileName),
      { realm: 'doctor', access_token: p.access_token },
    );
  }),
  [R.DOC_FIND_DOCUMENT]: row((store, action) => {
    const p = payloadOf(action);
    return buildPayload(
      store,
      'findDocumentsByCriteria',
      null,
      typeAndFileName(p.docType, p.fileName),
      { realm: 'doctor' },
    );
  }),
  [R.DOC_GET_CHAT_SESSION]: row((store, action) => {
    const state = store.getState();
    const doctor = rec(state?.doctorServices);
    // The stored consultation id takes precedence, and the action's appointment id serves only
    // when that is blank. Two tokens go along: the user's own from the auth state and the doctor
    // service's from its slice.
    return buildPayload(store, 'getChatSession', null, null, {
      id: isEmpty(doctor.consultationId) ? payloadOf(action).appointmentId : doctor.consultationId,
      access_token: authSelector.getAccessToken(state),
      doctor_access_token: doctor.doctorToken,
      realm: 'doctor',
    });
  }),
};
