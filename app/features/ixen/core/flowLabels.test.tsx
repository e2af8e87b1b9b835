/*
 * Checks that labels of the language chosen in the flow answer before the app's own, that a
 * language is requested again only if its request got no reply, and that an open page redraws when
 * labels arrive. The served meta service records requested addresses in `asked` and replies from
 * `answers`, keyed by the meta's language code. Loaded labels, language and country are module
 * state, so they are set again before a test runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { resetMetaLoadingConfig } from '@framework/meta/metaHttp';
import { captureLogs, type LoggedLine } from '@framework/testing/logs';
import { clearMetaStore, metaDocument, withMetaScreens } from '@framework/testing/metaScreens';
import { serveMetaResources, type MetaAnswer } from '@framework/testing/metaService';
import { makeTestStore, type TestStore } from '@framework/testing/storeTestUtils';

import { setCountry } from './config';
import { loadFlowLabels, resetFlowLabelsForTests } from './flowLabels';
import { changeLanguage, translate } from './i18n';
import { inFlowLanguage } from './labelledScreen';
import { ixenReducers, languageSlice } from './state';

jest.mock('@platform/ixenNative', () => require('@platform/ixenNative/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));

const labels = (screens: Record<string, Record<string, unknown>>) =>
  JSON.stringify(metaDocument(screens));

// The app's own labels stay in English whatever the flow's language.
const APP_LABELS = { 'signIn.welcome': { or: 'or' }, 'signIn.common': { ok: 'OK' } };
/**
 * The Khmer label is an array on purpose: the schema accepts a label of any type, and the index
 * then keeps only non-empty strings.
 */
const VIETNAMESE = labels({
  'signIn.welcome': { or: 'hoặc' },
  'settings.language': { English: 'Tiếng Anh', Vietnamese: 'Tiếng Việt', Khmer: ['no text'] },
});

/**
 * Read when a request comes in, not when the service is set up, so a test can still add a language
 * after beforeEach.
 */
let answers: Record<string, MetaAnswer>;
let asked: string[];
let logged: LoggedLine[];

beforeEach(() => {
  logged = captureLogs();
  // Without this, a language loaded by an earlier test would still have its finished promise, and
  // the next test would see no request.
  resetFlowLabelsForTests();
  changeLanguage('en');
  setCountry('VN');
  answers = { VI: { status: 200, data: VIETNAMESE } };
  asked = serveMetaResources((url) => {
    // "m:lang_VI_http_core" gives "VI"; a language not listed in `answers` gets a 404.
    const language = /m:lang_([A-Z]+)_http_core/.exec(url)?.[1] ?? '';
    return answers[language] ?? { status: 404, data: '' };
  });
  withMetaScreens(APP_LABELS);
});

afterEach(() => {
  resetMetaLoadingConfig();
  clearMetaStore();
  changeLanguage('en');
});

describe('the flow language labels', () => {
  test('come before the app labels, which answer what they lack; neither leaves "prefix.key"', async () => {
    changeLanguage('vi');
    await loadFlowLabels('vi');
    expect(asked).toEqual(['http://meta.test/meta/m:lang_VI_http_core?namespace=VN']);
    expect(translate('signIn.welcome', 'or')).toBe('hoặc');
    expect(translate('settings.language', 'Vietnamese')).toBe('Tiếng Việt');
    expect(translate('signIn.common', 'ok')).toBe('OK');
    // A label that is no text is no label.
    expect(translate('settings.language', 'Khmer')).toBe('settings.language.Khmer');

    changeLanguage('en');
    // The Vietnamese labels are still loaded, but lookups go by language, so English falls through
    // to the app's label.
    expect(translate('signIn.welcome', 'or')).toBe('or');
  });

  // A 404 and an unusable body both count as answers, so the promise is kept and the second call
  // sends nothing. An Error rejects the load, which forgets the language and lets the second call
  // ask again.
  test.each([
    ['a language the service lacks is not asked again', 'km', () => ({ status: 404, data: '' }), 1],
    ['a reply with no labels is not asked again', 'km', () => ({ status: 200, data: '"x"' }), 1],
    ['a request with no answer is asked again', 'km', () => new Error('offline'), 2],
  ])('%s', async (_name, language, answer, times) => {
    answers.KM = answer();
    await loadFlowLabels(language);
    await loadFlowLabels(language);
    expect(asked).toHaveLength(times);
    // Missing labels are logged at debug level, filtered out here; a failed request logs one line
    // per attempt, hence two for the offline row.
    expect(logged.filter((line) => line.level !== 'debug').map((line) => line.message)).toEqual(
      times === 2 ? Array(2).fill('labels of the flow language not loaded') : [],
    );
    expect(translate('signIn.welcome', 'or')).toBe('or');
  });

  test('both Chinese scripts ask for the Chinese labels, each language once', async () => {
    // The second zh-Hant call comes while the first is in flight and gets the same promise.
    // Requests carry the part before the hyphen in capitals, hence "ZH".
    await Promise.all([loadFlowLabels('zh-Hant'), loadFlowLabels('zh-Hant'), loadFlowLabels('vi')]);
    expect(asked.map((url) => /lang_([A-Z]+)_/.exec(url)?.[1])).toEqual(['ZH', 'VI']);
  });
});

describe('a page of the flow', () => {
  let store: TestStore;

  // Shows one label the Vietnamese set has and one it lacks. It subscribes to nothing itself, so
  // any redraw has to come from the wrapper inFlowLanguage puts around it.
  function Probe() {
    return (
      <Text>{`${translate('signIn.welcome', 'or')} / ${translate('signIn.common', 'ok')}`}</Text>
    );
  }

  beforeEach(() => {
    store = makeTestStore({}, { reducers: ixenReducers });
  });

  test('asks for the chosen language and is drawn in it once the labels come in', async () => {
    const Page = (await inFlowLanguage(Promise.resolve({ default: Probe }))) as typeof Probe;
    render(
      <Provider store={store.store}>
        <Page />
      </Provider>,
    );
    await screen.findByText('or / OK');

    act(() => {
      store.store.dispatch(languageSlice.actions.switchLanguage('vi'));
    });
    await screen.findByText('hoặc / OK');
    expect(asked.map((url) => /lang_([A-Z]+)_/.exec(url)?.[1])).toEqual(['EN', 'VI']);

    act(() => {
      store.store.dispatch(languageSlice.actions.switchLanguage('en'));
    });
    // English has no flow labels here, so the page is drawn from the app's labels again.
    await screen.findByText('or / OK');
  });
});
