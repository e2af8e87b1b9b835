/** The chatbot screen through the real store, tables and slice; the platform answers by script. */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getAlertState, pressAlertButton, resetAlertForTests } from '@components/alert/alertStore';
import { QelCustomAlertHost } from '@components/alert/QelCustomAlertHost';
import { JPEG } from '@components/capture/testing/captureTestKit';
import { NavigationService } from '@framework/navigation';
import {
  failedReply,
  okReply,
  settle,
  type SentEnvelope,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { chatbotActions } from '@state/chatBot/actionTypes';
import type { PlatformResponse } from '@framework/types';
import { makeJourneyStore, requestsSent } from '@state/productRuntime/testing/journeyStore';

import { supportChatbotFeature } from '../index';
import Chat from './Chat';

// The animation and safe-area modules are native; their packages ship stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The factories call require themselves because jest hoists jest.mock above the imports, where an
// imported binding would not be ready yet.
jest.mock('@platform/camera', () => require('@platform/camera/fake'));
jest.mock('@platform/files', () => require('@platform/files/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));

/**
 * requireMock returns the same module instances the components receive, so answers queued here
 * reach the screen and its calls can be read back.
 */
const { camera, fakePicture } = jest.requireMock('@platform/camera');
const { fakePdfView } = jest.requireMock('@platform/pdfView');
const { showToast } = jest.requireMock('@platform/toast') as { showToast: jest.Mock };

/**
 * An answer gets the whole envelope, so one operation can reply differently by the text sent, as
 * the start operation does for 'Hi'.
 */
type Answer = (envelope: SentEnvelope) => PlatformResponse;

/**
 * Answers the 'Hi' the screen sends by itself on opening. It carries no workflowId, and the tests
 * expect the first typed text to go out as another start.
 */
const GREETING = okReply({ responses: [{ text: 'Hello, I am Orlanne', firstMessage: true }] });
/**
 * Titles differ from payloads, so a test can tell what is shown to the user from what is sent.
 */
const menu = (text: string) => ({
  text,
  options: [
    { title: 'Statement', payload: 'premium_statement' },
    { title: 'Identity', payload: 'verify_identity' },
  ],
});

/**
 * Renders the chat over a real store with scripted answers and returns that store for inspection.
 * The alert host is rendered beside the chat because the leave and new-request questions appear
 * through it. Callers still have to await settle before the greeting can be expected.
 */
function mount(
  answers: Record<string, Answer>,
  languages: unknown[] = [{ code: 'en' }, { code: 'zh' }],
  before: (store: TestStore) => void = () => undefined,
) {
  const store = makeJourneyStore({
    features: [supportChatbotFeature],
    reducers: supportChatbotFeature.reducers,
    profile: { id: 'cust-sg-0001', countryCode: 'SG' },
    meta: {
      countryCommonMeta: { countryCode: 'SG', supportedLanguages: languages },
      metaDetail: { language: 'EN', screens: [] },
    },
    answers: {
      // A test's own answers are spread after this default and replace it whole, so a test that
      // scripts startChatbotConversation must answer 'Hi' as well.
      startChatbotConversation: (envelope) =>
        envelope.body?.text === 'Hi'
          ? GREETING
          : okReply({ workflowId: 'cb-1', responses: [menu('What would you like?')] }),
      ...answers,
    },
  });
  // Runs ahead of the first render, so what it dispatches is already in the store when the screen
  // mounts.
  before(store);
  render(
    <Provider store={store.store}>
      <Chat />
      <QelCustomAlertHost />
    </Provider>,
  );
  // The list draws once it knows its size.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  return store;
}

/**
 * Narrows the requests to one operation; the indexes used in the tests count within that
 * operation, with the opening 'Hi' at 0 among the starts.
 */
const sent = (store: ReturnType<typeof mount>, operation: string) =>
  requestsSent(store).filter((envelope) => envelope.operation === operation);

/**
 * Needs the text input on screen: getByTestId throws while a reply with choices withholds it. The
 * wait at the end lets the scripted reply arrive before the test goes on.
 */
async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByTestId('supportChat.input'), text);
  fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE'));
  await settle();
}

// The fakes, the toast mock and the alert store are shared by all tests in the module, so leftover
// pictures, shown documents or an open alert would leak into the next one.
beforeEach(() => {
  camera.reset();
  fakePdfView.reset();
  showToast.mockClear();
  resetAlertForTests();
});

describe('the conversation', () => {
  it('greets, opens with the first text, then continues it; a choice sends its payload', async () => {
    const store = mount({
      sendChatbotMessage: () => okReply({ workflowId: 'cb-1', responses: [{ text: 'Noted' }] }),
    });
    await settle();
    expect(screen.getByText('Hello, I am Orlanne')).toBeOnTheScreen();

    await typeAndSend('I need help');
    // Both texts go out as starts; after the second reply has brought workflowId 'cb-1', the
    // choice below goes through sendChatbotMessage with that id.
    expect(sent(store, 'startChatbotConversation').map((e) => e.body)).toEqual([
      { text: 'Hi', lang: 'en' },
      { text: 'I need help', lang: 'en' },
    ]);
    // The reply offers choices: the text input is withheld.
    expect(screen.getByText('What would you like?')).toBeOnTheScreen();
    expect(screen.queryByTestId('supportChat.input')).toBeNull();

    fireEvent.press(screen.getByTestId('supportChat.choice.premium_statement'));
    await settle();
    const [continued] = sent(store, 'sendChatbotMessage');
    expect(continued).toMatchObject({
      workflowId: 'cb-1',
      body: { text: 'premium_statement', lang: 'en' },
    });
    // The choice shows as the user's message by its title (beside the choice itself); the
    // reply without choices gives the input back.
    expect(screen.getAllByText('Statement')).toHaveLength(2);
    expect(screen.getByText('Noted')).toBeOnTheScreen();
    expect(screen.getByTestId('supportChat.input')).toBeOnTheScreen();
  });

  it('draws each reply of one update once, in order, and skips empty ones', async () => {
    // The blank entries sit between two real replies, so a skip that ended the loop early would
    // lose 'Two'.
    mount({
      startChatbotConversation: (envelope) =>
        envelope.body?.text === 'Hi'
          ? GREETING
          : okReply({
              workflowId: 'cb-2',
              responses: [{ text: 'One' }, {}, null, { text: 'Two' }],
            }),
      sendChatbotMessage: () => okReply({ workflowId: 'cb-2', responses: [{ text: 'Three' }] }),
    });
    await settle();
    await typeAndSend('start');
    await typeAndSend('more');
    const texts = ['Hello, I am Orlanne', 'start', 'One', 'Two', 'more', 'Three'];
    // The pattern is anchored to whole texts and the nodes come back in tree order, so the single
    // comparison below catches a lost, repeated or misplaced bubble.
    const drawn = screen
      .getAllByText(/^(Hello, I am Orlanne|start|One|Two|more|Three)$/)
      .map((node) => node.props.children);
    expect(drawn).toEqual(texts);
  });

  it('sends the next message in a newly chosen language and resends nothing', async () => {
    const store = mount({});
    await settle();
    fireEvent.press(screen.getByTestId('supportChat.language'));
    expect(screen.getByTestId('supportChat.languages').props.style).toEqual(
      expect.arrayContaining([{ height: 70 }]),
    );
    fireEvent.press(screen.getByTestId('supportChat.language.ZH'));
    await settle();
    // The one request is still the opening 'Hi': choosing a language sends nothing on its own.
    expect(requestsSent(store)).toHaveLength(1);
    await typeAndSend('你好');
    // The list offers 'ZH' in upper case, while the request carries 'zh'.
    expect(sent(store, 'startChatbotConversation')[1].body).toEqual({ text: '你好', lang: 'zh' });

    // A choice drawn before the next change still goes in the language chosen last.
    fireEvent.press(screen.getByTestId('supportChat.language'));
    fireEvent.press(screen.getByTestId('supportChat.language.EN'));
    // This choice was drawn while ZH was in use, so the language has to be read when it is
    // pressed; a value kept from drawing time would send 'zh'.
    fireEvent.press(screen.getByTestId('supportChat.choice.premium_statement'));
    await settle();
    expect(sent(store, 'sendChatbotMessage')[0].body).toEqual({
      text: 'premium_statement',
      lang: 'en',
    });
  });

  it('offers no language and a one-row list when the market names none', async () => {
    // The empty array replaces the default pair of languages, and languageListHeight(0) still
    // gives one row of 35.
    mount({}, []);
    await settle();
    fireEvent.press(screen.getByTestId('supportChat.language'));
    expect(screen.getByTestId('supportChat.languages').props.style).toEqual(
      expect.arrayContaining([{ height: 35 }]),
    );
    // The pattern needs a dot and a code after 'language', so the open list itself,
    // 'supportChat.languages', does not match.
    expect(screen.queryByTestId(/^supportChat\.language\.[A-Z]+$/)).toBeNull();
  });

  it('starts over on a confirmed new request, with one greeting and no earlier reply', async () => {
    const store = mount({});
    await settle();
    await typeAndSend('I need help');
    fireEvent.press(screen.getByTestId('supportChat.newRequest'));
    expect(getAlertState()).toMatchObject({
      title: 'createNewRequest',
      description: 'exitChatDesc',
    });
    // The alert button is pressed through its store rather than by fireEvent, so act is needed to
    // let React apply the resulting updates.
    act(() => pressAlertButton('positive'));
    await settle();
    expect(screen.getAllByText('Hello, I am Orlanne')).toHaveLength(1);
    expect(screen.queryByText('What would you like?')).toBeNull();
    // The state is back at its start with no workflowId, which is why 'Again' is expected below as
    // a start and not as a continued message.
    expect(store.store.getState().chatBot).toMatchObject({ chatState: 'start', workflowId: '' });
    // The next text opens a new conversation.
    await typeAndSend('Again');
    // The second 'Hi' comes from the reset, which greets anew; the single greeting on screen shows
    // that the first one was dropped.
    expect(sent(store, 'startChatbotConversation').map((e) => e.body.text)).toEqual([
      'Hi',
      'I need help',
      'Hi',
      'Again',
    ]);
  });

  it('draws nothing of a conversation held from before it opened', async () => {
    // The reply is put in the store before the screen exists, so it belongs to an earlier
    // conversation and must not appear beside the greeting this screen asks for.
    mount({}, undefined, (store) =>
      store.store.dispatch({
        type: chatbotActions.botSendChatSuccess,
        payload: {
          response: { body: { workflowId: 'cb-old', responses: [{ text: 'Old reply' }] } },
          actionPayload: { round: 0 },
        },
      }),
    );
    await settle();
    expect(screen.queryByText('Old reply')).toBeNull();
    expect(screen.getAllByText('Hello, I am Orlanne')).toHaveLength(1);
  });

  it('asks before leaving and stays on "no"', async () => {
    // The chat is rendered without a navigator here, so goBack is replaced by a function that does
    // nothing and merely counts calls.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    mount({});
    await settle();
    fireEvent.press(screen.getByTestId('supportChat.back'));
    expect(getAlertState()).toMatchObject({ title: 'exitChat', negativeText: 'exit_no' });
    act(() => pressAlertButton('negative'));
    expect(goBack).not.toHaveBeenCalled();
    // Asking a second time shows that "no" left the screen usable; the total of one call then
    // belongs to the positive answer.
    fireEvent.press(screen.getByTestId('supportChat.back'));
    act(() => pressAlertButton('positive'));
    expect(goBack).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });
});

describe('the cards', () => {
  // Builds a start answer that greets on 'Hi' and replies to any other text with one card holding
  // the given data. It overrides the default in mount, hence the greeting branch.
  const cardReply = (data: Record<string, string>) => (envelope: SentEnvelope) =>
    envelope.body?.text === 'Hi'
      ? GREETING
      : okReply({ workflowId: 'cb-3', responses: [{ text: 'Card', data }] });

  it('opens a document of the conversation in the PDF viewer', async () => {
    const store = mount({
      startChatbotConversation: cardReply({ contentType: 'application/pdf', id: 'cbdoc-1' }),
      getChatbotDocument: () => okReply({ id: 'cbdoc-1', content: 'JVBERi0=' }),
    });
    await settle();
    await typeAndSend('statement');
    fireEvent.press(screen.getByText('viewDocument'));
    await settle();
    // The workflowId comes from the reply that brought the card, and the id from that reply's
    // data.
    expect(sent(store, 'getChatbotDocument')[0]).toMatchObject({
      workflowId: 'cb-3',
      id: 'cbdoc-1',
    });
    // The platform answers with bare base64 content; the viewer is given it as a data URI.
    expect(fakePdfView.shown).toEqual(['data:application/pdf;base64,JVBERi0=']);
  });

  it('tells the user when a document cannot be fetched', async () => {
    // Here the data names a type instead of a content type; 'pdf' alone also ends in 'pdf', so the
    // document card is drawn.
    mount({
      startChatbotConversation: cardReply({ type: 'pdf', id: 'cbdoc-2' }),
      getChatbotDocument: () => failedReply(4404, 'DOCUMENT_NOT_FOUND'),
    });
    await settle();
    await typeAndSend('statement');
    fireEvent.press(screen.getByText('viewDocument'));
    await settle();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(fakePdfView.shown).toEqual([]);
  });

  it('confirms the apartment and the address joined, as the card holds them', async () => {
    const store = mount({
      startChatbotConversation: cardReply({ type: 'address' }),
      sendChatbotMessage: () => okReply({ workflowId: 'cb-3', responses: [] }),
    });
    await settle();
    await typeAndSend('move');
    // The card's test id carries its bubble id: the greeting is reply 0 in the list, so the card
    // is reply-1.
    fireEvent.changeText(screen.getByTestId('supportChat.address.reply-1.apartment'), '#12-34');
    fireEvent.press(screen.getByText('confirmAddress'));
    await settle();
    // No address was entered, so addressText joins '#12-34', the separator and an empty text,
    // which leaves the trailing comma and space.
    expect(sent(store, 'sendChatbotMessage')[0].body).toEqual({ text: '#12-34, ', lang: 'en' });
  });

  it('reads an identity card through the chatbot and shows the fields read', async () => {
    const store = mount({
      startChatbotConversation: cardReply({ type: 'NRIC_CAMERA_INPUT' }),
      findOCRDocument: () => okReply({ idNumber: 'S8812345D', name: 'TAN MEI LING' }),
    });
    await settle();
    await typeAndSend('verify');

    // Over 5 MB: the chatbot's warning, and nothing is sent.
    camera.cameraAnswers.push(fakePicture({ mime: 'image/jpeg', data: JPEG, size: 5242881 }));
    // The 'id' prefix of these test ids is the testID set in chatbotCapture.
    fireEvent.press(screen.getByTestId('id.open'));
    expect(screen.getByText('Select photo from')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('id.camera'));
    await settle();
    expect(screen.getByTestId('id.sizeWarning')).toHaveTextContent(
      'Please select an image with a size less than 5 MB.',
    );
    expect(sent(store, 'findOCRDocument')).toEqual([]);

    // The chatbot's picture settings reach the picker.
    expect(camera.calls[0].options).toMatchObject({
      includeBase64: true,
      qualityByPlatform: { android: 1, ios: 0.8 },
    });
    // A gallery answer is an array of pictures, while a camera answer is a single one; 400 bytes
    // is well under the limit.
    camera.libraryAnswers.push([fakePicture({ mime: 'image/jpeg', data: JPEG, size: 400 })]);
    fireEvent.press(screen.getByTestId('id.open'));
    fireEvent.press(screen.getByTestId('id.gallery'));
    // Pressing the gallery button merely starts the reading, so the test polls until the request
    // has gone out. A count of exactly one also shows that the oversized picture was not sent
    // later.
    await waitFor(() => expect(sent(store, 'findOCRDocument')).toHaveLength(1));
    expect(sent(store, 'findOCRDocument')[0]).toMatchObject({
      countryCode: 'SG',
      body: { documents: [{ content: JPEG, contentType: 'base64Image' }] },
    });
    await waitFor(() =>
      expect(screen.getByTestId('id.summary')).toHaveTextContent('S8812345D · TAN MEI LING'),
    );
    // The reading is the chatbot's own request, not the product journey's.
    expect(store.reached.some((a) => a.type === 'getOcrDataSuccess')).toBe(true);
  });
});
