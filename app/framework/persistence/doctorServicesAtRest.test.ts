import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers } from 'redux';

import { sessionSliceReducers } from '@state/session';

import { coreSliceReducers, doctorServiceActionTypes as T } from '../slices/legacy';
import { StoreBuilder } from '../store';
import type { FeatureTables, SenderConfig } from '../types';
import { doctorServicesFromDevice } from './doctorServicesAtRest';
import { makePersistOptions } from './persistConfig';
import { whenRehydrated } from './PersistenceGate';

const tables: FeatureTables = {
  ApiCallConfig: {},
  ResponseHandlerCallConfig: {},
  FsmConfig: { ALL: {} },
  FirebaseConfig: {},
  FirebaseAnalyticsConfig: {},
};
const appConfig: SenderConfig = {
  getSocketUrl: () => 'ws://127.0.0.1:1/ws',
  getHttpUrl: () => 'http://127.0.0.1:1',
  getRequestTimeoutMs: () => 1000,
};

async function startApp() {
  StoreBuilder.resetForTests();
  const reducer = combineReducers({ ...coreSliceReducers, ...sessionSliceReducers });
  const pair = StoreBuilder.makeStore(tables, appConfig, reducer as any, {
    persist: makePersistOptions(),
  });
  await whenRehydrated(pair.persistor);
  return pair;
}

const emergencyInfo = {
  allergies: 'penicillin-ALLERGY',
  medicalHistory: 'asthma-HISTORY',
  contactInfo: { id: 'c1', phone: '+6591234567', firstName: 'Mei' },
};

beforeEach(() => AsyncStorage.clear());
afterAll(() => StoreBuilder.resetForTests());

test('the doctor-service slice survives a restart without its secrets, its emergency details sealed', async () => {
  const first = await startApp();
  const d = first.store.dispatch;
  d({ type: T.DOC_SERVICE_SET_DOCTOR_TOKEN, payload: 'doctor-token-XYZ' });
  d({ type: T.DOC_SERVICE_SET_EMERGENCY_INFO, payload: emergencyInfo });
  d({
    type: T.DOC_SERVICE_START_CALL,
    payload: {
      openTokSession: { apiKey: 'api-KEY', sessionId: 'session-ID', token: 'call-TOKEN' },
    },
  });
  d({
    type: T.DOC_SERVICE_DOCTOR_MESSAGE,
    payload: {
      userName: 'c1',
      appointmentStatus: 'accept',
      consultationStatus: 3,
      doctorName: 'Dr Lim',
    },
  });
  await first.persistor.flush();

  const stored = (await AsyncStorage.getItem('persist:root'))!;
  for (const secret of [
    'doctor-token-XYZ',
    'call-TOKEN',
    'session-ID',
    'penicillin',
    'asthma',
    '+6591234567',
  ]) {
    expect(stored).not.toContain(secret);
  }
  const atRest = JSON.parse(JSON.parse(stored).doctorServices);
  expect(atRest.emergencyInfo).toMatch(/^v2:/);
  expect(atRest.consultationStatus).toBe(3);

  const second = await startApp();
  const doctor = second.store.getState().doctorServices;
  expect(doctor.emergencyInfo).toEqual(emergencyInfo);
  expect(doctor.doctorToken).toBe('');
  expect(doctor.consultation).toEqual({ doctorName: 'Dr Lim' });
  expect(doctor.userDoctorMessage).toEqual([
    expect.objectContaining({ userName: 'c1', appointmentStatus: 'accept' }),
  ]);
});

test.each<[string, unknown]>([
  ['clear text', { allergies: 'x' }],
  ['a sealed value of another key', 'v2:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
])('emergency details stored as %s are dropped on the way back', (_name, stored) => {
  expect(doctorServicesFromDevice({ emergencyInfo: stored, doctorToken: 't' })).toEqual({
    emergencyInfo: null,
  });
});
