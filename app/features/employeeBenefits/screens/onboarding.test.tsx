/**
 * The sign-in form's remembered record and biometric sign-in, and the forgotten-credentials
 * screens, through the real store with fakes at the device and the service's edge.
 */
import { createPublicKey, createVerify } from 'node:crypto';

import { biometricPrompt } from '@platform/biometrics';
import { fakeBiometrics, resetFakeBiometrics } from '@platform/biometrics/fake';
import { fakeKeyValueStore } from '@platform/keyValueStore/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';

import { setPosterForTests } from '../api/client';
import { setStateReader } from '../api/storeAccess';
import { employeeBenefitsFeature } from '../index';
import { EbSmeAppRoutes as R } from '../routeNames';
import { FLAG_KEYS, SECURE_KEYS, ebSecureStore, getItem, setItem } from '../session/deviceStore';
import { decryptString, encryptString, encryptUser } from '../session/fieldCipher';
import { enrolSoftToken, storedSoftToken } from '../session/softToken';
import { setKivoUser } from '../state/actions';
import { getRefreshToken } from '../state/selectors';
import OnboardingEmailScreen from './OnboardingEmailScreen';
import OnboardingForgetConfirmScreen, { sentMessage } from './OnboardingForgetConfirmScreen';
import OnboardingForgetScreen from './OnboardingForgetScreen';

// The device modules are swapped for fakes that share state between the code and the test, so
// keys, records and flags can be prepared and inspected directly.
jest.mock('@platform/biometrics', () => jest.requireActual('@platform/biometrics/fake'));
jest.mock('@platform/secureStore', () => jest.requireActual('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => jest.requireActual('@platform/keyValueStore/fake'));

const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
/**
 * Read when useRoute runs, so a test sets it before rendering; the "mock" prefix is what Jest
 * requires of variables used in a lifted factory.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

/**
 * The same three fields go into the remembered record, the registration request and the code
 * screen's parameters, so spreading this object ties the expectations to what was stored.
 */
const MEMBER = { email: 'meiling.tan@acme-sg.example', phone: '', nationalId: 'S1234567D' };

/**
 * The part of a posted GraphQL body that the tests look at: the name picks the answer, the input
 * is checked.
 */
interface Posted {
  operationName: string;
  variables: { input?: Record<string, unknown> };
}

/** The service's side: answers by operation, recording what was posted. */
function serve(answers: Record<string, (input: Record<string, unknown>) => unknown>) {
  const posted: Posted[] = [];
  setPosterForTests(async (_url, body) => {
    const request = body as Posted;
    posted.push(request);
    const answer = answers[request.operationName];
    // An operation without an answer is refused in the service's own way, with status 200 and an
    // errors list. serve({}) therefore stands for a service that refuses everything.
    if (!answer) return { status: 200, data: { data: null, errors: [{ message: 'UNKNOWN' }] } };
    return { status: 200, data: answer(request.variables.input ?? {}) };
  });
  return posted;
}

/**
 * Signs the host user c1 in before rendering, which is the id rememberWithSoftToken stores by
 * default. Tests of code without a screen pass an empty fragment and use this just for the store
 * and the state reader.
 */
function open(ui: React.ReactElement, country = 'SG') {
  const t = makeTestStore(joinFeatureTables([employeeBenefitsFeature]), {
    reducers: employeeBenefitsFeature.reducers,
  });
  t.store.dispatch(setKivoUser({ id: 'c1', country }));
  setStateReader(t.store.getState);
  render(<Provider store={t.store}>{ui}</Provider>);
  return t.store;
}

/** A remembered member with biometric sign-in switched on and a key on the device. */
async function rememberWithSoftToken({ activated = true, hostUserId = 'c1' } = {}) {
  // The host user's id is added after encryptUser has run, so it lies unencrypted beside the
  // sealed fields and the record's owner can be compared without decrypting.
  const sealed = {
    ...(await encryptUser({ ...MEMBER, timestamp: new Date().toISOString(), rememberMe: true })),
    hostUserId,
  };
  await ebSecureStore.setItem(SECURE_KEYS.userCredentials, JSON.stringify(sealed));
  await ebSecureStore.setItem(SECURE_KEYS.softToken, await encryptString('soft-1'));
  await setItem(FLAG_KEYS.rememberMe, true);
  await setItem(FLAG_KEYS.activatedBiometric, activated);
  // The signing key must exist before the form opens, or the prompt would have nothing to sign
  // with. The public half is returned so that a test can check the signature itself.
  const { publicKey } = await biometricPrompt.createKeys();
  return publicKey;
}

/**
 * Checks a signature as a server would. The key comes as base64 DER in SPKI form, and the
 * signature is the raw r and s values side by side; with Node's default DER encoding for the
 * signature, a good one would fail to verify.
 */
const signedBy = (publicKey: string, payload: string, signature: unknown) => {
  const verifier = createVerify('SHA256');
  verifier.update(payload, 'utf8');
  return verifier.verify(
    {
      key: createPublicKey({ key: Buffer.from(publicKey, 'base64'), format: 'der', type: 'spki' }),
      dsaEncoding: 'ieee-p1363',
    },
    Buffer.from(String(signature), 'base64'),
  );
};

/**
 * A function, because serve calls its answers. The challenge ch-1 must come back unchanged as the
 * signed payload and in the registration.
 */
const challengeReply = () => ({ data: { softTokenChallenge: { challenge: 'ch-1' } } });

// Records, flags and the sensor state live in the fakes' modules and would otherwise carry over,
// so a member remembered by one test could start a prompt in the next.
beforeEach(() => {
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
  resetFakeBiometrics();
  mockNavigation.navigate.mockReset();
  mockParams = {};
});
afterEach(() => {
  setPosterForTests(undefined);
  setStateReader(undefined);
});

describe('biometric sign-in on the sign-in form', () => {
  it('prompts at once and signs the member in with the signed challenge, without a code', async () => {
    // The record, token and flags have to be stored before the form opens, since it looks for them
    // on its own, without a press.
    const publicKey = await rememberWithSoftToken();
    // The spy still calls the fake underneath, so a real signature is made and can be verified
    // below.
    const prompt = jest.spyOn(biometricPrompt, 'createSignature');
    const posted = serve({
      ebSoftTokenChallenge: challengeReply,
      ebRegisterKivoUser: () => ({
        data: { registerKivoUser: { authCodeRef: null, otpSkip: true, token: 'session-1' } },
      }),
    });
    const store = open(<OnboardingEmailScreen />);

    // The session token reaching the store is the end of the chain of challenge, prompt and
    // registration, so once it is there the earlier steps can be checked without waiting.
    await waitFor(() => expect(getRefreshToken(store.getState())).toBe('session-1'));
    expect(prompt).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Confirm TouchID', payload: 'ch-1' }),
    );
    const registration = posted.find((p) => p.operationName === 'ebRegisterKivoUser')!;
    const input = registration.variables.input!;
    // The token was stored encrypted but is sent as soft-1, so it has been decrypted on the way,
    // and the challenge goes along with its signature.
    expect(input).toMatchObject({ ...MEMBER, softToken: 'soft-1', softTokenChallenge: 'ch-1' });
    expect(signedBy(publicKey, 'ch-1', input.softTokenSignature)).toBe(true);
    // With otpSkip true the sign-in is complete and the code screen must not open.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('employeeBenefits.email').props.value).toBe(MEMBER.email);
    expect(screen.getByTestId('employeeBenefits.biometricScan')).toBeTruthy();
    prompt.mockRestore();
  });

  // The biometric proof does not settle the matter: with otpSkip false and no token, the member
  // goes on to the code screen with the remembered details and activateBiometric set.
  it('opens the code screen when the service wants a code after all', async () => {
    await rememberWithSoftToken();
    serve({
      ebSoftTokenChallenge: challengeReply,
      ebRegisterKivoUser: () => ({
        data: { registerKivoUser: { authCodeRef: 'ref-1', otpSkip: false, token: null } },
      }),
    });
    open(<OnboardingEmailScreen />);
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith(R.OnboardingVerification, {
        ...MEMBER,
        otpType: 'EMAIL',
        rememberMe: true,
        activateBiometric: true,
      }),
    );
  });

  // The third column runs inside the test, after the reset in beforeEach; changing the sensor
  // while the table is built would be undone by that reset.
  it.each([
    ['biometric sign-in is off', { activated: false }, (): void => undefined],
    [
      'no sensor can be used',
      {},
      (): void => {
        fakeBiometrics.sensor = { available: false };
      },
    ],
  ])('fills the form but shows no prompt when %s', async (_name, stored, device) => {
    await rememberWithSoftToken(stored);
    device();
    const posted = serve({ ebSoftTokenChallenge: challengeReply });
    open(<OnboardingEmailScreen />);
    // Waiting for the e-mail shows that the record has been read, which gives the checks for no
    // prompt and no request their meaning.
    await waitFor(() =>
      expect(screen.getByTestId('employeeBenefits.email').props.value).toBe(MEMBER.email),
    );
    expect(fakeBiometrics.signed).toEqual([]);
    expect(posted).toEqual([]);
    expect(screen.queryByTestId('employeeBenefits.biometricScan')).toBeNull();
  });

  // The record belongs to someone-else while open signs in c1, so neither the e-mail nor the token
  // may be used.
  it('ignores the record and soft token another host user left on the device', async () => {
    await rememberWithSoftToken({ hostUserId: 'someone-else' });
    const posted = serve({ ebSoftTokenChallenge: challengeReply });
    // Set up after the record is written and before the form opens, so its first result is a read
    // made by the form.
    const read = jest.spyOn(ebSecureStore, 'getItem');
    open(<OnboardingEmailScreen />);
    await waitFor(() => expect(read).toHaveBeenCalledWith(SECURE_KEYS.userCredentials));
    // Waits for the promise of that first read. Without this, the checks below could pass merely
    // because the form had not yet received the record.
    await act(async () => {
      await read.mock.results[0].value;
    });
    expect(screen.getByTestId('employeeBenefits.email').props.value).toBe('');
    expect(posted).toEqual([]);
    expect(fakeBiometrics.signed).toEqual([]);
    read.mockRestore();
  });

  it('registers nothing when the prompt is cancelled, and the scan button tries again', async () => {
    await rememberWithSoftToken();
    // Fails the prompt only; the sensor still works, so the scan button stays on offer.
    fakeBiometrics.promptPasses = false;
    const posted = serve({
      ebSoftTokenChallenge: challengeReply,
      ebRegisterKivoUser: () => ({
        data: { registerKivoUser: { authCodeRef: null, otpSkip: true, token: 'session-1' } },
      }),
    });
    const store = open(<OnboardingEmailScreen />);
    const scan = await screen.findByTestId('employeeBenefits.biometricScan');
    // One request means that the challenge was fetched and the cancelled prompt stopped the rest:
    // without a signature no registration is posted.
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted.map((p) => p.operationName)).toEqual(['ebSoftTokenChallenge']);

    fakeBiometrics.promptPasses = true;
    // The press starts again in the same mounted form, and this time the chain runs through to a
    // session.
    fireEvent.press(scan);
    await waitFor(() => expect(getRefreshToken(store.getState())).toBe('session-1'));
  });
});

describe('the soft token on the device', () => {
  it('is bound to a new device key after a code sign-in and kept sealed', async () => {
    const posted = serve({
      ebRegisterSoftToken: () => ({ data: { registerSoftToken: { softToken: 'soft-9' } } }),
    });
    // Nothing is drawn here: enrolSoftToken is called directly and needs just the store behind the
    // state reader.
    open(<></>);
    await setItem(FLAG_KEYS.rememberMe, true);
    await expect(enrolSoftToken()).resolves.toBe(true);

    // An exact match, so the request carries the new public key and nothing else.
    expect(posted[0].variables.input).toEqual({ publicKey: expect.any(String) });
    // Looks into the raw entries under the keychain and preferences names the feature uses, past
    // the layer that decrypts, to see what is really on the device.
    const stored = fakeSecureStore
      .entries({ keychainService: 'sdkKeychain', sharedPreferencesName: 'sdkSharedPrefs' })
      .get('softToken');
    expect(stored).not.toContain('soft-9');
    // The stored text must still open to the original token; a check for a missing soft-9 alone
    // would also pass for a damaged value.
    await expect(decryptString(stored!)).resolves.toBe('soft-9');
    await expect(getItem(FLAG_KEYS.activatedBiometric)).resolves.toBe(true);
    await expect(storedSoftToken()).resolves.toBe('soft-9');
  });

  // A refusal resolves to false instead of throwing, and leaves no half-finished enrolment: the
  // flag is off, the private key is gone and no token can be read.
  it('switches biometric sign-in off and drops the key when the service refuses', async () => {
    serve({});
    open(<></>);
    await expect(enrolSoftToken()).resolves.toBe(false);
    await expect(getItem(FLAG_KEYS.activatedBiometric)).resolves.toBe(false);
    expect(fakeBiometrics.privateKey).toBeNull();
    await expect(storedSoftToken()).resolves.toBeUndefined();
  });
});

describe('forgotten credentials', () => {
  it('sends the request for the contact and says where the details went', async () => {
    const posted = serve({
      ebRequestForgotCredential: () => ({ data: { requestForgotCredential: { result: true } } }),
    });
    open(<OnboardingForgetScreen />);
    // Phone has to be picked first, since the form otherwise checks for an e-mail address, as the
    // next test shows. The number is sent and passed on as typed, dashes included.
    fireEvent.press(screen.getByTestId('employeeBenefits.forget.phone'));
    fireEvent.changeText(screen.getByTestId('employeeBenefits.forget.contact'), '659-123-4567');
    fireEvent.press(screen.getByTestId('employeeBenefits.forget.submit'));
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith(R.OnboardingForgetConfirm, {
        input: '659-123-4567',
        type: 'PHONE',
      }),
    );
    expect(posted[0].variables.input).toEqual({ contact: '659-123-4567', type: 'PHONE' });
  });

  // Two different stops in one form: a malformed contact is caught before anything is posted,
  // while a well-formed one is sent, refused by serve({}) and reported with a general message.
  // Neither may open the confirmation.
  it('sends nothing for a contact that is not one, and shows a failed request', async () => {
    const posted = serve({});
    open(<OnboardingForgetScreen />);
    fireEvent.changeText(screen.getByTestId('employeeBenefits.forget.contact'), 'no-at-sign');
    fireEvent.press(screen.getByTestId('employeeBenefits.forget.submit'));
    expect(await screen.findByText('Enter a valid e-mail address')).toBeTruthy();
    expect(posted).toEqual([]);

    fireEvent.changeText(screen.getByTestId('employeeBenefits.forget.contact'), 'a@b.example');
    fireEvent.press(screen.getByTestId('employeeBenefits.forget.submit'));
    expect(
      await screen.findByText('We could not send your details. Please try again.'),
    ).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // Without a type the message is the one for a phone, so a missing route parameter still gives a
  // complete sentence.
  it.each([
    ['EMAIL', 'We have sent your sign-in details to your email address'],
    ['PHONE', 'We have sent your sign-in details to your Mobile number'],
    [undefined, 'We have sent your sign-in details to your Mobile number'],
  ])('the confirmation for type %p reads %p', (type, message) => {
    expect(sentMessage(type)).toBe(message);
  });

  it('shows the contact and returns to the sign-in form on cancel', () => {
    // Set before open, because the screen takes the contact it shows from the route parameters and
    // not from the store.
    mockParams = { input: 'a@b.example', type: 'EMAIL' };
    open(<OnboardingForgetConfirmScreen />);
    expect(screen.getByTestId('employeeBenefits.forgetConfirm.input')).toHaveTextContent(
      'a@b.example',
    );
    fireEvent.press(screen.getByTestId('employeeBenefits.forgetConfirm.cancel'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(R.OnboardingEmail);
  });
});
