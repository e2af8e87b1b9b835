import { AppConfig } from '@framework/config';
import { chooseLanguage, chooseMarket } from '@framework/meta/marketChoice';
import { parseMetaBody, sendMetaAhead } from '@framework/meta/metaHttp';
import {
  commonMetaResource,
  coreLabelsResource,
  countryMetaResource,
  extMetaResource,
} from '@framework/meta/resources';
import { asRecord, isRecord, text } from '@framework/values';
import { RNQelCommonBridge } from '@platform/commonBridge';
import { storedState } from '@platform/storedState';

import { countryRecordOf } from './countryRecord';
import { askCountryEarly, earlyCountryQuestion } from './earlyCountry';
import { CONFIG_KEYS, type CountryRecord } from './entryPointTypes';
import { askRemoteConfigsAhead } from './remoteConfig';

/** What the last run left in the persisted store that the start's questions depend on. */
interface StoredStart {
  simCountry: string;
  language: string;
}

const sliceOf = (root: Record<string, unknown>, name: string): Record<string, unknown> => {
  const slice = root[name];
  if (typeof slice !== 'string') return {};
  try {
    return asRecord(JSON.parse(slice));
  } catch {
    return {};
  }
};

/** The stored country and language of the last run; empty texts when there are none. */
async function readStoredStart(): Promise<StoredStart> {
  let root: Record<string, unknown> = {};
  try {
    const text = await storedState.readRoot();
    if (text) root = asRecord(JSON.parse(text));
  } catch {
    // Nothing readable is stored: as on a first start.
  }
  const auth = sliceOf(root, 'auth');
  return {
    simCountry: text(asRecord(auth.countryInfo).simCountry),
    language: text(sliceOf(root, 'userPreferences').language),
  };
}

/**
 * The meta questions of the start in their order: the common meta, which chooses the market;
 * the market's meta, which chooses the language; its core labels, and once they are in, the
 * extended ones. Each is sent as the store's meta load will ask it, which then takes the answer.
 */
async function sendMetaChain(
  simCountry: string,
  stored: StoredStart,
  deviceId: string,
): Promise<void> {
  const common = await sendMetaAhead(commonMetaResource(simCountry));
  if (!common?.ok) return;
  const market = chooseMarket(asRecord(parseMetaBody(common.data)), simCountry, deviceId);
  // Over the socket otherwise, which needs the store.
  if (!market || AppConfig.getMetaHttpFlag() !== 'true') return;
  const countryMeta = await sendMetaAhead(countryMetaResource(market));
  if (!countryMeta?.ok) return;
  const document = asRecord(parseMetaBody(countryMeta.data));
  const { selected, defaultCode } = chooseLanguage(document.supportedLanguages, stored.language);
  const language = selected ?? defaultCode ?? '';
  const labels = await sendMetaAhead(coreLabelsResource(language, market));
  if (!labels?.ok) return;
  await sendMetaAhead(extMetaResource(language, market));
}

/** The region and device the entry check asks the remote configuration about. */
function askRemoteConfigs(countryInfo: CountryRecord, deviceId: string): void {
  askRemoteConfigsAhead({
    keys: [
      `${CONFIG_KEYS.CORE_ENTRANCE_DEVICE}_${deviceId}`,
      CONFIG_KEYS.CORE_IXEN_SUPPORTED_REGIONS,
      CONFIG_KEYS.CORE_DISPLAY_NAME,
    ],
    region: countryInfo.simCountry,
  });
}

async function sendAfterCountry(country: Promise<unknown>): Promise<void> {
  const [answer, reply, ids, stored] = await Promise.all([
    RNQelCommonBridge.execute('getCountryInformation') as Promise<CountryRecord | null>,
    country,
    RNQelCommonBridge.getAdvAndDeviceId(),
    readStoredStart(),
  ]);
  const body = asRecord(reply).body;
  const countryInfo = countryRecordOf(answer, isRecord(body) ? body : undefined);
  // The market meta follows the country the last run stored, else the one found now.
  const simCountry = (stored.simCountry || text(countryInfo.simCountry)).toUpperCase();
  askRemoteConfigs(countryInfo, ids.deviceId);
  // The store holds the device's own identifier by the time the common meta is read.
  await sendMetaChain(simCountry, stored, ids.deviceId);
}

let started = false;

/**
 * Starts the start's questions from the entry, while the application's code is still being
 * fetched: the country first, then, once it is answered, the remote configuration beside the
 * meta chain. The code that comes later takes each answer instead of asking again; a question
 * whose answer it cannot use (another country, a failure) it simply asks itself. Once per run.
 */
export function startQuestionsEarly(): void {
  if (started) return;
  started = true;
  askCountryEarly();
  const country = earlyCountryQuestion();
  if (!country) return;
  // A step that fails leaves the rest to the store's own requests.
  sendAfterCountry(country).catch(() => undefined);
}

/** Tests start with nothing asked early. */
export function forgetEarlyStartForTests(): void {
  started = false;
}
