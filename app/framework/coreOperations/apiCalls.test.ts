/*
 * Builds request envelopes straight from the core rows and checks what each one would carry,
 * without dispatching anything. `build` finds a row by context and type and hands its
 * `payloadBuilder` an action and a state, so a case is fully described by those two inputs. Tokens
 * and e-mails that belong to the session go into the state through `encryptStoredField`, the form
 * the builders expect there. The screen transition row remembers times from one build to the next,
 * so its test clears them first.
 */
import { encryptStoredField } from '../persistence/storedFieldCipher';
import type { ActionRecord, AppStore } from '../types';
import { coreContexts as X, coreRequestTypes as R } from './actionTypes';
import { coreApiCallConfig, resetTransitionTimes } from './apiCalls';
import { coreServiceOperationsFeature } from './serviceRows';

// The start's rows and those that join with the signed-in features.
const rows = { ...coreApiCallConfig, ...coreServiceOperationsFeature.ApiCallConfig };

/**
 * The fake store answers `getState` and nothing else, so a builder that tried to dispatch would
 * throw here. The state defaults to an empty object: a case that passes none also shows that the
 * builder copes with missing slices. `rows` is merged by context, so for a context present in both
 * tables the service rows replace the core's whole set.
 */
function build(context: string, type: string, payload: any, state: any = {}) {
  const store = { getState: () => state } as unknown as AppStore;
  const action: ActionRecord = { context, type, payload };
  return rows[context][type].payloadBuilder(store, action) as any;
}

describe('core request rows', () => {
  it.each([
    ['an e-mail differing only in case', 'Mei@Example.com', 'mei@example.com', false],
    ['another user', 'mei@example.com', 'raj@example.com', true],
  ])('password sign-in with %s sends isAccountSwitched %s', (_n, email, previousUser, switched) => {
    const envelope = build(X.LOGIN, R.LOGIN_WITH_PASSWORD, { email, previousUser, password: 'p' });
    expect(envelope).toMatchObject({
      operation: 'mfaLogin',
      event: 'initialLogin',
      is_secured_flag: false,
    });
    expect(envelope.isAccountSwitched).toBe(switched);
  });

  // `UTM_SOURCE` is sent as `UTMSource` and `gclid` is dropped. The customer id comes from the
  // profile slice, not from the payload.
  it('campaign parameters keep only the three keys, matched without regard to case', () => {
    const envelope = build(
      X.PROFILE,
      R.UPDATE_UTM_PARAMETERS,
      {
        utmParams: { UTM_SOURCE: 'mail', gclid: 'x' },
      },
      { profile: { id: 'c-1' } },
    );
    expect(envelope.body).toEqual({ id: 'c-1', attributes: { UTMSource: 'mail' } });
  });

  // Signed out, the event's own `global_token` wins over the `globalToken` of the common meta.
  // Signed in, the envelope must carry no `access_token`, although the meta still holds global-1.
  it.each([
    ['signed out, without a token of its own', {}, {}, 'global-1'],
    ['signed out, with its own token', { global_token: 'own' }, {}, 'own'],
    ['signed in', {}, { token: encryptStoredField('user-1') }, undefined],
  ])('a platform event %s goes with access_token %p', (_name, extra, auth, expected) => {
    const envelope = build(
      'Common',
      R.SEND_EVENT,
      { type: 'ClickEvent', name: 'kivo.core.ForgotPasswordResetSuccessClick', ...extra },
      { auth, meta: { commonMeta: { globalToken: 'global-1' } } },
    );
    expect(envelope.access_token).toBe(expected);
  });

  // Positions are sent longitude first. The area's box becomes one flat list, north-east corner
  // before south-west: 104, 1.5, 103, 1.1. The checks read the expressions by index, so their
  // order within the filter counts too.
  it('risk zones: the area query and the position query name the device and the region', () => {
    const region = { longitude: 103.8, latitude: 1.3 };
    const area = build(X.MAPS, R.GET_RISK_ZONES_IN_AREA, {
      deviceId: 'd-1',
      token: 'map-token',
      region,
      boundObject: {
        northEast: { longitude: 104, latitude: 1.5 },
        southWest: { longitude: 103, latitude: 1.1 },
      },
    });
    const point = build(X.MAPS, R.GET_RISK_ZONE_AT_POSITION, {
      deviceId: 'd-1',
      token: 't',
      region,
    });
    const ops = (e: any) => e.body.filter.logicalExpression.expressions.map((x: any) => x.op);
    expect(ops(area)).toEqual(['WITHIN', 'EQ', 'LOCATION']);
    expect(area.body.filter.logicalExpression.expressions[0].value.value).toEqual([
      104, 1.5, 103, 1.1,
    ]);
    expect(ops(point)).toEqual(['EQ', 'POINT']);
    expect(point.body.filter.logicalExpression.expressions[1].value.value).toEqual([103.8, 1.3]);
    expect(area.operation).toBe('getGeoFeatureByCriteria');
  });

  it('screen transitions: the first has no start, the second starts at the first end', () => {
    // The times live in the module, not in the state, so an end time left by an earlier build
    // would become the first envelope's `startDate`. Building is enough to record a time: the
    // first build stores t1 and the second takes it as its start, so the two calls must stay in
    // this order.
    resetTransitionTimes();
    const first = build(X.APP_CONTAINER, R.RECORD_SCREEN_TRANSITION_EVENT, {
      screen: 'Home',
      endTime: 't1',
    });
    const second = build(X.APP_CONTAINER, R.RECORD_SCREEN_TRANSITION_EVENT, {
      screen: 'Home',
      endTime: 't2',
    });
    expect(first.body).not.toHaveProperty('startDate');
    expect(second.body).toMatchObject({ startDate: 't1', completionDate: 't2' });
  });

  it.each([
    ['', false],
    ['OPT_IN', true],
  ])('terms with marketing consent %p adds marketing: %s', (value, present) => {
    const envelope = build(
      X.REGISTRATION,
      R.ACCEPT_MAIN_TERMS_AND_CONDITIONS,
      {},
      {
        register: { workflowId: 'w-1' },
        meta: { countryCommonMeta: { defaultMarketingConsentValue: value } },
      },
    );
    expect(envelope).toMatchObject({ workflowId: 'w-1', is_secured_flag: false });
    expect(envelope).not.toHaveProperty('token');
    // `in` tests the key itself: a `marketing` key holding undefined would still count as present.
    expect('marketing' in envelope.body.termsConditions).toBe(present);
  });

  // Three spaces count as no symptoms, so the key is left out instead of being sent blank. The
  // patient's e-mail is encrypted in the state and must be readable again in the body.
  it('a doctor call with blank symptoms sends no patient condition', () => {
    const state = { auth: { email: encryptStoredField('mei@example.com') } };
    const envelope = build(
      X.DOCTOR,
      R.DOC_REQUEST_CALL,
      { symptoms: '   ', callType: 'AUDIO_CHAT' },
      state,
    );
    expect(envelope.body).not.toHaveProperty('patientCondition');
    expect(envelope.body.patient.contactDetails.email.value).toBe('mei@example.com');
  });

  // The consultation already held in the state wins over the appointment id of the payload; the
  // payload's id is used when the state has none.
  it.each([
    [{ consultationId: 'c-9' }, { appointmentId: 'a-1' }, 'c-9'],
    [{}, { appointmentId: 'a-1' }, 'a-1'],
  ])('chat session id from %p and %p is %s', (doctorServices, payload, id) => {
    expect(build(X.DOCTOR, R.DOC_GET_CHAT_SESSION, payload, { doctorServices }).id).toBe(id);
  });

  // The origin stands at the top level of this payload, whereas phone verification takes it from a
  // nested `params`. The plain strings are reshaped on the way: `attributes` becomes the
  // `medications` of an object, and each history entry becomes an object with a `name`.
  it.each([
    ['the DeruDi path', 'derudi', { realm: 'doctor', origin: 'derudi', isDeruDI: true }],
    ['another path', undefined, { realm: 'doctor' }],
  ])('the emergency details on %s send the whole lifestyle', (_n, origin, params) => {
    const envelope = build(X.DOCTOR, R.DOC_UPDATE_EMERGENCY_CONTACT, {
      contactId: 'r-1',
      contactNumber: '91234567',
      contactName: 'Tan Ah Kow',
      allergies: 'penicillin',
      attributes: 'metformin',
      medicalHistory: ['asthma', 'diabetes'],
      origin,
    });
    expect(envelope.body.lifestyle).toEqual({
      allergies: 'penicillin',
      attributes: { medications: 'metformin' },
      medicalHistory: [{ name: 'asthma' }, { name: 'diabetes' }],
    });
    expect(envelope.body.relations[0]).toMatchObject({
      id: 'r-1',
      relationshipType: 'Emergency Contact',
    });
    expect(envelope).toMatchObject(params);
    // Off the DeruDi path the flag must be missing altogether, not sent as false.
    expect('isDeruDI' in envelope).toBe(origin === 'derudi');
  });

  it.each([
    ['without params', undefined, false],
    ['on the DeruDi road', { origin: 'derudi' }, true],
  ])('phone verification %s names the user and both contacts', (_n, params, deruDi) => {
    const state = { auth: { email: encryptStoredField('mei@example.com') } };
    const envelope = build(
      X.DOCTOR,
      R.DOC_REGISTER_PHONE,
      { countryPhoneCode: '+65', mobileNumber: '+6591234567', email: 'mei@example.com', params },
      state,
    );
    // `verificationRequired` is the text 'true', not a boolean, and `toMatchObject` would refuse
    // the boolean.
    expect(envelope).toMatchObject({
      operation: 'createCustomer',
      event: 'createCustomerInitialState',
      id: 'mei@example.com',
      realm: 'doctor',
      verificationRequired: 'true',
      countryPhoneCode: '+65',
    });
    expect(envelope.body).toEqual({
      contactDetails: { phone: { value: '+6591234567' }, email: { value: 'mei@example.com' } },
    });
    expect(envelope.isDeruDI === true && envelope.origin === 'derudi').toBe(deruDi);
    expect('isDeruDI' in envelope).toBe(deruDi);
  });

  // Values from three places meet in one envelope: the form from the payload, the workflow id from
  // `doctorServices`, and the push token from `auth`, which ends up as the contact details'
  // `device`.
  it('partner registration sends the whole form with the push token and both consents', () => {
    const document = { fileName: 'nric.png', base64: 'iVBOR', id: 'S1234567D' };
    const envelope = build(
      X.DOCTOR,
      R.DOC_PARTNER_REGISTRATION,
      {
        firstName: 'Mei Ling',
        surName: 'Tan',
        email: 'meiling.tan@example.com',
        phone: '65-91234567',
        dob: '1990-04-12',
        sex: 'FEMALE',
        documents: document,
        street: 'Blk 88 Tampines Street 81',
        city: 'Singapore',
        zipcode: '520088',
        countryName: 'Singapore',
        tncVersion: '2.1',
        privacyVersion: '1.4',
        countryPhoneCode: '+65',
        origin: 'derudi',
      },
      { doctorServices: { workflowId: 'wf-1' }, auth: { fcmToken: 'push-1' } },
    );
    expect(envelope).toMatchObject({
      event: 'invokePartnerRegistrationState',
      realm: 'doctor',
      workflowId: 'wf-1',
      countryPhoneCode: '+65',
      isDeruDI: true,
    });
    // The registration names nobody by e-mail: the platform takes the caller from the token.
    expect(envelope).not.toHaveProperty('id');
    // The two dates are taken out because their values can't be known in advance; what is checked
    // is that both consents carry the same moment. The rest can then be compared exactly.
    const { consentDate, privacyDate, ...consent } = envelope.body.termsConditions.Halvarn;
    expect(consent).toEqual({
      consent: 'ACCEPT',
      org: 'Halvarn',
      version: '2.1',
      privacy: 'ACCEPT',
      privacyVersion: '1.4',
    });
    expect(privacyDate).toBe(consentDate);
    // The street goes into `line2`, while `line1` and `state` are sent as explicit nulls. The
    // single document of the payload is wrapped in a list.
    expect(envelope.body).toMatchObject({
      firstName: 'Mei Ling',
      surName: 'Tan',
      dob: '1990-04-12',
      sex: 'FEMALE',
      contactDetails: {
        email: { value: 'meiling.tan@example.com' },
        phone: { value: '65-91234567' },
        device: { value: 'push-1' },
      },
      addressDetails: {
        home: {
          line1: null,
          line2: 'Blk 88 Tampines Street 81',
          city: 'Singapore',
          state: null,
          country: 'Singapore',
          zipcode: '520088',
        },
      },
      documents: [document],
      termsAccepted: true,
    });
  });

  // Both payloads carry tok-1, but only the picture's envelope passes it on. The picture also has
  // no type in its payload: its row supplies 'image'.
  it.each([
    [
      'a picture by file name',
      R.DOC_FIND_PICTURE,
      { fileName: 'rash.jpg', access_token: 'tok-1' },
      'image',
      { realm: 'doctor', access_token: 'tok-1' },
    ],
    [
      'a document by type and file name',
      R.DOC_FIND_DOCUMENT,
      { docType: 'prescription', fileName: 'rx-0412.pdf', access_token: 'tok-1' },
      'prescription',
      { realm: 'doctor' },
    ],
  ])('%s asks for both fields together', (_n, type, payload, docType, params) => {
    const envelope = build(X.DOCTOR, type, payload);
    expect(envelope).toMatchObject({ operation: 'findDocumentsByCriteria', ...params });
    if (!('access_token' in params)) expect(envelope).not.toHaveProperty('access_token');
    // `toEqual` takes a missing key for undefined but not for null, so the unused parts have to be
    // written out as null. The type expression comes before the file name.
    expect(envelope.body).toEqual({
      projs: null,
      limit: null,
      orderBy: null,
      filter: {
        simpleExpression: null,
        logicalExpression: {
          op: 'AND',
          expressions: [
            { lhs: ['type'], op: 'EQ', value: { value: docType } },
            { op: 'EQ', lhs: ['fileName'], value: { value: payload.fileName } },
          ],
        },
      },
    });
  });

  // A simple search leaves the logical expression null, the reverse of the two-field document
  // search above, where the simple expression is null.
  it('search bodies send the unused parts as null', () => {
    const envelope = build(X.CONNECT, R.FIND_CUSTOMER_BY_EMAIL, { email: 'a@b.co' });
    expect(envelope.body).toMatchObject({
      limit: null,
      orderBy: null,
      filter: { logicalExpression: null },
    });
  });
});
