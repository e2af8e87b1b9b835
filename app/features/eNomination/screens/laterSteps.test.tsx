/*
 * Checks the steps after the nominees: trustee notes, trustee details, authorisation, signature
 * and witness with the submission. Each test draws one screen alone through setUp, which loads the
 * store with the meta, the labels and the request that earlier steps would have left. Navigation
 * is a pair of mocks, so a move is only recorded and the screen stays drawn. Requests wait in the
 * test store until a test replies to them, which lets it look at the state before and after the
 * answer. The signature's way back to the caller is tested from both ends, in the signature screen
 * and in the witness screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { failedReply, makeTestStore, okReply, settle } from '@framework/testing/storeTestUtils';
import type { RequestEnvelope } from '@framework/types';
import { asList, asRecord, payloadOf, text as textOf } from '@framework/values';
import { ActionTypes as T } from '@state/eNominations/actionTypes';
import { eNominationsReducer } from '@state/eNominations/reducer';
import { getContactCheck, settleContactCheck } from '@state/productRuntime';
import { fakePdfView } from '@platform/pdfView/fake';
import { FAKE_SIGNATURE_BASE64, fakeSignaturePad } from '@platform/signaturePad/fake';

import { eNominationFeature } from '../index';
import { signatureParams, signatureReceiver } from '../rules/signatures';
import AuthorizedAssured from './AuthorizedAssured';
import ENominationSignature from './ENominationSignature';
import TrusteeConfig from './TrusteeConfig';
import TrusteeConsent from './TrusteeConsent';
import UpdateNomineeWitness from './UpdateNomineeWitness';

jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));
// The native viewer and pad are swapped for fakes. The factories use require because Jest lifts
// them above the imports, and the fakes imported above are the same modules, so a test can read
// and drive what the screens use.
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));
jest.mock('@platform/signaturePad', () => require('@platform/signaturePad/fake'));

type Rec = Record<string, unknown>;

/** The navigation the steps are drawn with: each move is a mock the test reads. */
interface TestNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
}

interface SetUpOptions {
  legalEntity?: string;
  /**
   * What the earlier steps would have stored; empty unless a test gives it.
   */
  request?: Rec;
  /**
   * Replaces the whole policy rather than merging, so a test that changes one field spreads the
   * default policy first.
   */
  policyData?: Rec;
}

const text = (name: string) => ({
  name,
  type: 'text',
  label: name,
  validations: [{ type: 'required' }],
});
/**
 * A configuration with one group of required text fields. The output expression shapes the typed
 * values into the object the step reads, for example the name Ong into an individualTrustee with
 * that name.
 */
const form = (group: string, output: string, ...fields: string[]) => ({
  groups: { [group]: { rows: fields.map(text), output } },
});
/**
 * One meta for all the screens here. The company name is preset from the configuration record
 * further down, and the agent box becomes a real true or false by a comparison inside the output
 * expression. The submit template picks its parts from the stored request, so its paths have to
 * match the keys the steps store: eNominees, Witness and WitnessSignature.
 */
const meta: Rec = {
  'enomination.trustee.config': {
    groups: {
      company: {
        rows: [{ ...text('companyName'), prePopulateFrom: { expr: '$sorvinRayah.companyName' } }],
        output: '{"TrusteeInfo": {"companyName": $formData.companyName}}',
      },
    },
  },
  'enomination.trustee.individual.config': form(
    'individual',
    '{"individualTrustee": {"name": $formData.name}}',
    'name',
  ),
  'sorvin-rayah-config': { companyName: 'Sorvin Rayah Trustees' },
  'enomination.authorise.otp': true,
  'enomination.authorise.signature': true,
  'enomination.witness.signature': true,
  'enomination.witness.config': {
    groups: {
      witness: {
        rows: [{ name: 'agent', type: 'checkbox', label: 'agent' }, text('firstName')],
        output:
          '{"WitnessInfo": {"firstName": $formData.firstName, "attributes": {"selectMyServicingAgentAsMyWitness": $formData.agent = true}}}',
      },
    },
  },
  'enomination.submit.payload-config':
    '{"nominees": $formData.eNominees, "witnesses": [$formData.Witness], "witnessSignature": $formData.WitnessSignature.documentId}',
};
const labels = {
  elements: [
    { key: 'skipPromtMsg', label: 'Go on without?' },
    { key: 'ok', label: 'OK' },
    { key: 'cancel', label: 'Cancel' },
    { key: 'successMsg', label: 'Updated' },
    { key: 'submitFailed', label: 'Not updated' },
    {
      key: 'trusteeConsentZUKA',
      label: [
        {
          text1: 'Read ',
          linkLabel1: 'the guide',
          link1: 'https://cms.example/guide.pdf',
          text2: ' and ',
          linkLabel2: 'the rules',
          link2: '',
        },
      ],
    },
  ],
};
/**
 * It has no sourceOfBusiness, and the witness screen therefore treats it as an older product. The
 * owner's EMAIL value is the contact the code is sent to.
 */
const policy = {
  id: 'pol-1',
  policyNo: 'SG1',
  roleToCustomers: {
    OWNER: [
      {
        customer: {
          contactDetails: { EMAIL: { value: 'raj@example.com' } },
        },
      },
    ],
  },
};

/**
 * Draws one screen over a prepared store. The state is dispatched before the render, so the screen
 * finds its meta and labels at its first drawing.
 */
function setUp(
  screenOf: (navigation: TestNavigation) => ReactElement,
  { legalEntity = 'ZUKA', request = {}, policyData = policy }: SetUpOptions = {},
) {
  const t = makeTestStore(
    {
      ApiCallConfig: eNominationFeature.ApiCallConfig,
      ResponseHandlerCallConfig: eNominationFeature.ResponseHandlerCallConfig,
    },
    {
      reducers: {
        eNominationsReducer,
        myPolicy: () => ({ currentSelectedPolicy: policyData }),
        // The signature upload is addressed to this customer id.
        profile: () => ({ id: 'cust-1' }),
      },
    },
  );
  const put = (type: string, payload: Rec) =>
    t.store.dispatch({ context: 'ENOMINATIONS', type, payload });
  put(T.SET_LEGAL_ENTITY, { legalEntity });
  put(T.GET_PRODUCT_META_SUCCESS, meta);
  put(T.GET_LANGUAGE_META_SUCCESS, labels);
  put(T.SET_ENOMINATION_REQUEST_BODY, request);
  const navigation: TestNavigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<Provider store={t.store}>{screenOf(navigation)}</Provider>);
  return {
    t,
    navigation,
    // A function, not a value, so each call reads the request as it is at that moment.
    request: () => t.store.getState().eNominationsReducer.eNominationRequest,
  };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;
/**
 * Picks the sent envelopes of one operation, so other traffic does not disturb the indexes a test
 * uses.
 */
const sent = (t: { senders: { sent: { envelope: RequestEnvelope }[] } }, operation: string) =>
  t.senders.sent.map((s) => s.envelope).filter((e) => e.operation === operation);

describe('the trustee notes', () => {
  it('open a linked document without cache, show a link-less label as text, and wait for the box', async () => {
    const { navigation } = setUp((n) => <TrusteeConsent navigation={n} />);
    // The parts of the text are numbered in order: "Read " is 0, the guide 1, " and " 2 and the
    // rules 3. So link.1 can be pressed and link.3 must not exist, while its words still show.
    expect(screen.queryByTestId('eNomination.trusteeConsent.item.0.link.3')).toBeNull();
    screen.getByText('the rules');
    press('eNomination.trusteeConsent.item.0.link.1');
    await screen.findByTestId('claims.pdfViewer');
    expect(fakePdfView.shown.at(-1)).toBe('https://cms.example/guide.pdf');
    press('claims.pdfViewer.close');
    expect(screen.queryByTestId('claims.pdfViewer')).toBeNull();

    expect(disabled('eNomination.trusteeConsent.continue')).toBe(true);
    // Two presses tick and untick the box, so Continue has to be disabled again; the third press
    // leaves it ticked and opens the way.
    press('eNomination.trusteeConsent.terms');
    press('eNomination.trusteeConsent.terms');
    expect(disabled('eNomination.trusteeConsent.continue')).toBe(true);
    press('eNomination.trusteeConsent.terms');
    press('eNomination.trusteeConsent.continue');
    expect(navigation.navigate).toHaveBeenLastCalledWith('TrusteeConfig');
  });

  it('Skip, then cancel, stays; Skip, then OK, moves on as skipped', () => {
    const { navigation } = setUp((n) => <TrusteeConsent navigation={n} />);
    press('eNomination.trusteeConsent.skip');
    press('eNomination.skipPrompt.cancel');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The prompt can be opened again after a cancel. OK passes over the trustee details and goes
    // straight to the authorisation.
    press('eNomination.trusteeConsent.skip');
    press('eNomination.skipPrompt.ok');
    expect(navigation.navigate).toHaveBeenCalledWith('AuthorizedAssured');
  });
});

describe('the trustee details', () => {
  it('store the preset company as the trustee', async () => {
    const { navigation, request } = setUp((n) => <TrusteeConfig navigation={n} />);
    await settle();
    expect(screen.getByTestId('eNomination.trustees.company.companyName').props.value).toBe(
      'Sorvin Rayah Trustees',
    );
    press('eNomination.trustees.continue');
    // The form's output wraps the company in TrusteeInfo, and the step stores only what is inside
    // it.
    expect(request().Trustee).toEqual({ companyName: 'Sorvin Rayah Trustees' });
    expect(navigation.navigate).toHaveBeenCalledWith('AuthorizedAssured');
  });

  it('offer individual trustees for ZUKA alone', () => {
    setUp((n) => <TrusteeConfig navigation={n} />, { legalEntity: 'XEVO' });
    expect(screen.queryByTestId('eNomination.trustees.kind.IndividualTrustee')).toBeNull();
  });

  it('individual trustees: Remove with more than one, Add up to two, the list stored', () => {
    const { request } = setUp((n) => <TrusteeConfig navigation={n} />);
    press('eNomination.trustees.kind.IndividualTrustee');
    screen.getByText('Trustee 1');
    // With a single trustee there is nothing to remove, and Add stays disabled until the first
    // form is valid.
    expect(screen.queryByTestId('eNomination.trustees.person.0.remove')).toBeNull();
    expect(disabled('eNomination.trustees.add')).toBe(true);
    fireEvent.changeText(screen.getByTestId('eNomination.trustees.person.0.name'), 'Ong');
    press('eNomination.trustees.add');
    screen.getByText('Trustee 2');
    // At two trustees Add is gone altogether, not just disabled.
    expect(screen.queryByTestId('eNomination.trustees.add')).toBeNull();
    fireEvent.changeText(screen.getByTestId('eNomination.trustees.person.1.name'), 'Lee');
    press('eNomination.trustees.continue');
    // Individual trustees are stored as a list in the order they were added, unlike the company,
    // which is one object.
    expect(asList(request().Trustee).map((t) => asRecord(t).name)).toEqual(['Ong', 'Lee']);
    // The mocked navigation left the screen drawn after Continue, so removal can still be tried
    // here. The remaining trustee is numbered from 1 again.
    press('eNomination.trustees.person.0.remove');
    expect(screen.queryByText('Trustee 2')).toBeNull();
  });

  // Skipping must not overwrite: a trustee stored by an earlier pass through this step is still in
  // the request afterwards.
  it('skipping stores nothing and keeps the earlier trustee', () => {
    const earlier = { companyName: 'Earlier' };
    const { navigation, request } = setUp((n) => <TrusteeConfig navigation={n} />, {
      request: { Trustee: earlier },
    });
    press('eNomination.trustees.skip');
    press('eNomination.skipPrompt.ok');
    expect(request().Trustee).toEqual(earlier);
    expect(navigation.navigate).toHaveBeenCalledWith('AuthorizedAssured');
  });
});

describe('the authorisation', () => {
  it("asks a code on the owner's EMAIL contact for this policy's nomination, and goes on only once verified", async () => {
    const { t, navigation } = setUp((n) => <AuthorizedAssured navigation={n} />);
    // The id of the check travels in the parameters of the move to the code screen. Taking the
    // last such move gives the newest check when the code is asked for a second time.
    const checkOf = () => {
      const move = t.reached.filter((a) => a.type === 'GO_TO_SCREEN').at(-1);
      return textOf(asRecord(payloadOf(move).params).checkId);
    };
    press('eNomination.authorisation.sendOtp');
    const first = checkOf();
    expect(getContactCheck(first)).toMatchObject({
      contacts: [{ name: 'email', value: 'raj@example.com' }],
      source: { nominationPolicy: 'pol-1' },
    });
    // Settles the check as the code screen would on a failure; the step has to stay where it is.
    await act(async () => settleContactCheck(first, false));
    expect(navigation.navigate).not.toHaveBeenCalled();

    // A second press starts another check, and only its success leads on to the witness.
    press('eNomination.authorisation.sendOtp');
    await act(async () => settleContactCheck(checkOf(), true));
    expect(navigation.navigate).toHaveBeenCalledWith('UpdateNomineeWitness');
  });

  it("the owner's signature goes to the signature screen of this entity's order", () => {
    const { navigation } = setUp((n) => <AuthorizedAssured navigation={n} />, {
      legalEntity: 'XEVO',
    });
    press('eNomination.authorisation.sign');
    // The context tells the shared signature screen whose signature it takes; here it is the
    // owner's and not the witness's.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ENominationSignature',
      expect.objectContaining({ signatureContext: 'POLICYOWNERSIGNATURE' }),
    );
  });
});

describe('the signature screen', () => {
  // The fake pad is one object for the whole module, so a drawing from one test would otherwise
  // still be there in the next.
  beforeEach(() => fakeSignaturePad.reset());

  it("uploads the PNG on the caller's policy, keeps it and hands it back", async () => {
    const onSelect = jest.fn();
    // The callback is packed into route parameters just as the calling steps do it.
    const params = signatureParams('WITNESSSIGNATURE', onSelect);
    const { t, navigation } = setUp((n) => (
      <ENominationSignature navigation={n} route={{ params }} />
    ));
    fakeSignaturePad.draw();
    press('eNomination.signature.save');
    await settle();
    const [upload] = sent(t, 'addCustomerDocuments');
    expect(upload).toMatchObject({
      id: 'cust-1',
      body: [
        {
          name: 'nomination-witness-signature.png',
          contentType: 'image/png',
          content: FAKE_SIGNATURE_BASE64,
          tags: { policyId: 'pol-1' },
        },
      ],
    });
    // The upload is sent but not answered, so there is no document id yet and the caller must not
    // hear anything.
    expect(onSelect).not.toHaveBeenCalled();
    await act(async () => {
      t.reply(upload!, okReply({ id: 'doc-9', name: 'nomination-witness-signature.png' }));
    });
    await settle();
    expect(t.store.getState().eNominationsReducer.imageContent).toBe(FAKE_SIGNATURE_BASE64);
    expect(navigation.goBack).toHaveBeenCalled();
    // The caller gets the id from the reply together with the picture and the context; the witness
    // screen needs that id to enable Submit.
    expect(onSelect).toHaveBeenCalledWith({
      signatureContext: 'WITNESSSIGNATURE',
      content: FAKE_SIGNATURE_BASE64,
      documentId: 'doc-9',
    });
  });

  it('a refused upload stays on the screen with a message', async () => {
    const params = signatureParams('POLICYOWNERSIGNATURE', jest.fn());
    const { t, navigation } = setUp((n) => (
      <ENominationSignature navigation={n} route={{ params }} />
    ));
    fakeSignaturePad.draw();
    press('eNomination.signature.save');
    await settle();
    await act(async () => {
      // The refusal has to show a message and keep the screen open, so the user can try again
      // there.
      t.reply(sent(t, 'addCustomerDocuments')[0]!, failedReply(4811, 'UNSUPPORTED_DOCUMENT_TYPE'));
    });
    await settle();
    expect(screen.getByTestId('eNomination.signature.message')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the witness and the submission', () => {
  // A single nominee on purpose: the submitted body must still hold a list with one entry, not the
  // bare object.
  const nominees = [{ name: 'Anika', sharePercentange: '100' }];

  // Opens the witness screen and brings it to the signed state without drawing the signature
  // screen. It presses Sign, takes the parameters given to the mocked navigation, and then does
  // what the signature screen does. Options replace the defaults, so a test can pass another
  // policy and keep the nominees.
  async function signedWitness(options: SetUpOptions = {}) {
    const setup = setUp((n) => <UpdateNomineeWitness navigation={n} />, {
      request: { eNominees: nominees },
      ...options,
    });
    press('eNomination.witness.sign');
    const [route, params] = setup.navigation.navigate.mock.calls.at(-1)!;
    expect(route).toBe('ENominationSignature');
    // What the signature screen hands back once the picture is stored.
    await act(async () => {
      // The picture and the document id come by different ways: the picture through the store, the
      // id through the callback. The image is drawn only when both are there.
      setup.t.store.dispatch({
        context: 'ENOMINATIONS',
        type: T.SET_IMAGE_CONTENT,
        payload: { content: FAKE_SIGNATURE_BASE64 },
      });
      // signatureReceiver turns the route parameter back into a callable function, the counterpart
      // of signatureParams.
      signatureReceiver(params.onSelect)?.({
        signatureContext: 'WITNESSSIGNATURE',
        content: FAKE_SIGNATURE_BASE64,
        documentId: 'doc-w',
      });
    });
    screen.getByTestId('eNomination.witness.signatureImage');
    return setup;
  }

  it('an older product takes only the servicing agent; the lone nominee goes as a list', async () => {
    const { t } = await signedWitness();
    fireEvent.changeText(screen.getByTestId('eNomination.witness.form.firstName'), 'Tan');
    // The name is typed and the signature is there, so the missing agent box is the only thing
    // that holds Submit back.
    expect(disabled('eNomination.witness.submit')).toBe(true);
    press('eNomination.witness.form.agent');
    expect(disabled('eNomination.witness.submit')).toBe(false);

    press('eNomination.witness.submit');
    await settle();
    const [update] = sent(t, 'updatePolicyNomination');
    // The body follows the submit template: the stored Witness becomes a list of one, and the
    // signature is reduced to its document id.
    expect(update).toMatchObject({
      id: 'pol-1',
      body: {
        nominees: [{ name: 'Anika', sharePercentange: '100' }],
        witnesses: [{ firstName: 'Tan', attributes: { selectMyServicingAgentAsMyWitness: true } }],
        witnessSignature: 'doc-w',
      },
    });
    await act(async () => {
      t.reply(update!, okReply({ id: 'pol-1' }));
    });
    await settle();
    screen.getByText('Updated');
    press('eNomination.result.close');
    const types = t.reached.map((a) => a.type);
    // Only the presence of the two actions is checked, not their order or what else was
    // dispatched.
    expect(types).toEqual(
      expect.arrayContaining(['LOAD_MY_POLICY_DETAIL', 'myPolicy/getPolicyDetails']),
    );
    // Closing the success message empties the request, so nothing is carried into the next
    // nomination.
    expect(t.store.getState().eNominationsReducer.eNominationRequest).toEqual({});
  });

  it('a digital policy takes a typed witness; a refused update keeps the request', async () => {
    // The digital source lifts the agent rule, so a typed name is enough and the box stays
    // unticked.
    const { t } = await signedWitness({ policyData: { ...policy, sourceOfBusiness: 'DIGITAL' } });
    fireEvent.changeText(screen.getByTestId('eNomination.witness.form.firstName'), 'Tan');
    expect(disabled('eNomination.witness.submit')).toBe(false);
    press('eNomination.witness.submit');
    await settle();
    await act(async () => {
      t.reply(sent(t, 'updatePolicyNomination')[0]!, failedReply(4606, 'OTP_NOT_VERIFIED'));
    });
    await settle();
    screen.getByText('Not updated');
    press('eNomination.result.close');
    // The request is cleared after success only, so after a refusal the nominees are still there.
    expect(t.store.getState().eNominationsReducer.eNominationRequest.eNominees).toEqual(nominees);
    // Closing the message puts the outcome back to none while the form and the signature are kept,
    // so the user can submit again without typing.
    expect(disabled('eNomination.witness.submit')).toBe(false);
  });

  it('Submit waits for the witness signature', () => {
    // Uses setUp directly to leave the signature out. On a digital policy the typed name satisfies
    // the form, so the disabled button can only come from the missing signature.
    setUp((n) => <UpdateNomineeWitness navigation={n} />, {
      policyData: { ...policy, sourceOfBusiness: 'DIGITAL' },
    });
    fireEvent.changeText(screen.getByTestId('eNomination.witness.form.firstName'), 'Tan');
    expect(disabled('eNomination.witness.submit')).toBe(true);
  });
});
