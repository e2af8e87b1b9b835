/*
 * Holds what the current, forecast, history, pollen, fire and heat-map views show. A request
 * action only records its tag; the matching success or failure is first compared with that tag and
 * then fills the data set or raises its failure flag. Forecast and history replies are shaped by
 * the helpers, the others here. Address, region and time actions change the state directly,
 * without a tag check. A reset restores one data set's defaults and blocks the replies still on
 * their way.
 */
import type { ActionRecord } from '@framework/types';

import { asRecord, isRecord } from '../replyReaders';
import { airQualityActionTypes as T } from './actionTypes';
import { getForecastReports, getHistoryReports, getPollenDays } from './helpers';

type Rec = Record<string, unknown>;

/**
 * The air-quality slice: one data set per screen. Each sensor request carries a `requestTag`
 * naming its place; the slice remembers the latest tag per data set and drops a reply whose tag
 * is older, so a slow answer for a replaced place never overwrites the newer one.
 */
export interface AirQualityState {
  airQualityReport: Rec;
  /**
   * Each data set has such a flag. A failure reply raises it and leaves the report alone; for the
   * current, pollen and heat-map sets a success reply without a usable entry raises it too, and
   * empties the report.
   */
  unknownLocationFailure: boolean;
  airQualityForecastReport: Rec;
  /**
   * Holds the same list as foreCastTimeArray; replies and time selection write both together, and
   * the history pair works alike.
   */
  airQualityForecastReportWholeDay: Rec[];
  foreCastDayArray: unknown[];
  foreCastTimeArray: unknown[];
  searchedAddressForecast: string;
  selectedAddressForecast: string;
  unknownLocationForecastFailure: boolean;
  airQualityHistoricReport: Rec;
  airQualityHistoricReportWholeDay: Rec[];
  historicDayArray: unknown[];
  historicTimeArray: unknown[];
  selectedAddressHistoric: string;
  searchedAddressHistoric: string;
  unknownLocationHistoricFailure: boolean;
  airPollenReport: unknown[];
  searchedAddresspollen: string;
  unknownAirPollenLocationFailure: boolean;
  airQualityHeatMapReport: Rec;
  airPollenHeatMapReport: unknown[];
  /**
   * Day labels for the pollen heat map, computed from the clock when its reply arrives and not
   * taken from the reply.
   */
  pollenDaysArray: unknown[];
  searchedAddressHeatMapAqi: string;
  searchedAddressHeatMapPollen: string;
  currentHeatMapRegion: Rec;
  currentHeatMapPollenRegion: Rec;
  unknownLocationAqhiHeatMapFailure: boolean;
  unknownLocationPollenHeatMapFailure: boolean;
  airFireReport: Rec;
  searchedAddressFire: string;
  currentFireRegion: Rec;
  unknownLocationFireFailure: boolean;
  /** The tag of the latest request per data set. */
  latestRequest: Record<string, string>;
}

/**
 * The defaults are grouped by data set so that the initial state and the matching reset spread the
 * same object. A field added to a data set belongs in its group, or a reset would leave the old
 * value standing.
 */
const current = { airQualityReport: {}, unknownLocationFailure: false };
const forecast = {
  airQualityForecastReport: {},
  airQualityForecastReportWholeDay: [],
  foreCastDayArray: [],
  foreCastTimeArray: [],
  searchedAddressForecast: '',
  selectedAddressForecast: '',
  unknownLocationForecastFailure: false,
};
const historic = {
  airQualityHistoricReport: {},
  airQualityHistoricReportWholeDay: [],
  historicDayArray: [],
  historicTimeArray: [],
  selectedAddressHistoric: '',
  searchedAddressHistoric: '',
  unknownLocationHistoricFailure: false,
};
const pollen = {
  airPollenReport: [],
  searchedAddresspollen: '',
  unknownAirPollenLocationFailure: false,
};
const heatMapAqhi = {
  airQualityHeatMapReport: {},
  searchedAddressHeatMapAqi: '',
  currentHeatMapRegion: {},
  unknownLocationAqhiHeatMapFailure: false,
};
const heatMapPollen = {
  airPollenHeatMapReport: [],
  pollenDaysArray: [],
  searchedAddressHeatMapPollen: '',
  currentHeatMapPollenRegion: {},
  unknownLocationPollenHeatMapFailure: false,
};
const fire = {
  airFireReport: {},
  searchedAddressFire: '',
  currentFireRegion: {},
  unknownLocationFireFailure: false,
};

/**
 * The groups share no field names, so the order of these spreads does not matter. No tag is
 * recorded at the start.
 */
export const initialAirQualityState: AirQualityState = {
  ...current,
  ...forecast,
  ...historic,
  ...pollen,
  ...heatMapAqhi,
  ...heatMapPollen,
  ...fire,
  latestRequest: {},
};

/** The data set each request type fills, by the request's action type. */
const DATA_SET_OF: Record<string, string> = {
  [T.getStationName]: 'current',
  [T.getForecastStationName]: 'forecast',
  [T.getHistoricStationName]: 'historic',
  [T.getAirFireStationName]: 'fire',
  [T.getAirPollenStationName]: 'pollen',
  [T.getHeatMapAqhi]: 'heatMapAqhi',
  [T.getHeatMapPollen]: 'heatMapPollen',
};

/** The day entries of a pollen reply, or nothing when it holds none. */
function pollenDayList(action: ActionRecord): Rec[] | undefined {
  const body = bodyOf(action);
  // A single object counts as a list of one day, and entries that are not records are dropped. For
  // example, [day, null] gives [day], while an empty list gives undefined, which callers treat as
  // an unknown place.
  const list = (Array.isArray(body) ? body : [body]).filter(isRecord);
  return list.length > 0 ? list : undefined;
}

/**
 * Reads the tag from a request, where it lies in the payload itself, or from a reply, where it may
 * lie in the original payload carried under actionPayload. Without a text tag the result is an
 * empty string, so an untagged request still matches its untagged reply.
 */
const tagOf = (action: ActionRecord): string => {
  const payload = asRecord(action.payload);
  const own = payload.requestTag ?? asRecord(payload.actionPayload).requestTag;
  return typeof own === 'string' ? own : '';
};

/** True when a reply answers a request that a later one for the same data set has replaced. */
function isStale(state: AirQualityState, dataSet: string, action: ActionRecord): boolean {
  // With no request recorded, any reply is accepted. Otherwise the tags must be equal: after
  // requests "a" and then "b", the reply for "a" is dropped even if it arrives last. Tags are
  // compared for equality only, so they need no order.
  const latest = state.latestRequest[dataSet];
  return latest !== undefined && tagOf(action) !== latest;
}

/**
 * Anything that is not text becomes an empty string, which keeps the address fields strings
 * whatever the payload holds.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const bodyOf = (action: ActionRecord) => asRecord(asRecord(action.payload).response).body;
/** The helpers read the list under the reply's `body`. */
const asReply = (action: ActionRecord) => ({
  payload: asRecord(asRecord(action.payload).response),
});

/** Marks `entry` as the only selected entry of `list`. */
function selectIn(list: Rec[], entry: unknown): Rec[] {
  // Entries are matched by time and not by reference, because shaping and selecting replace them
  // with copies. The list is copied too, so the previous state stays untouched.
  const time = asRecord(entry).measurementTime;
  return list.map((item) => ({ ...item, isSelected: item.measurementTime === time }));
}

/** After a reset no reply still on its way may fill the emptied data set again. */
const RESET_TAG = '#reset';
/**
 * Stores a marker instead of deleting the key: with no tag recorded, isStale would let a late
 * reply through. After a reset, a reply tagged "a" differs from "#reset" and is dropped until a
 * new request records its own tag.
 */
function withoutTag(state: AirQualityState, dataSet: string): Record<string, string> {
  return { ...state.latestRequest, [dataSet]: RESET_TAG };
}

export function airQualityDataReducer(
  state: AirQualityState = initialAirQualityState,
  action: ActionRecord,
): AirQualityState {
  // Requests are handled before the switch. They change nothing but the tag, so the old report and
  // failure flag stay visible until the reply arrives.
  const requested = DATA_SET_OF[action.type];
  if (requested) {
    return { ...state, latestRequest: { ...state.latestRequest, [requested]: tagOf(action) } };
  }
  const payload = asRecord(action.payload);
  switch (action.type) {
    case T.getStationNameSuccess: {
      if (isStale(state, 'current', action)) return state;
      const body = bodyOf(action);
      // The reply may hold a list or a single object; from a list only the first entry is used. An
      // empty list gives undefined and so ends in the failure branch below.
      const report = Array.isArray(body) ? body[0] : body;
      if (!isRecord(report))
        return { ...state, airQualityReport: {}, unknownLocationFailure: true };
      return { ...state, airQualityReport: report, unknownLocationFailure: false };
    }
    case T.getStationNameFailure:
      if (isStale(state, 'current', action)) return state;
      // The last report is kept beside the flag, so a view must look at the flag to know that the
      // latest request failed.
      return { ...state, unknownLocationFailure: true };
    case T.getForecastStationNameSuccess:
      if (isStale(state, 'forecast', action)) return state;
      // No selected time is passed, so the first entry becomes the report and is marked. A reply
      // without entries keeps the held report but empties the day and time lists; the helper
      // returns only forecast fields, so nothing else is overwritten.
      return {
        ...state,
        ...(getForecastReports(asReply(action), undefined, state) as Partial<AirQualityState>),
        unknownLocationForecastFailure: false,
      };
    case T.getForecastStationNameFailure:
      if (isStale(state, 'forecast', action)) return state;
      return { ...state, unknownLocationForecastFailure: true };
    case T.getHistoricStationNameSuccess:
      if (isStale(state, 'historic', action)) return state;
      // Same shaping as the forecast, with the day labels running back from today.
      return {
        ...state,
        ...(getHistoryReports(asReply(action), undefined, state) as Partial<AirQualityState>),
        unknownLocationHistoricFailure: false,
      };
    case T.getHistoricStationNameFailure:
      if (isStale(state, 'historic', action)) return state;
      return { ...state, unknownLocationHistoricFailure: true };
    case T.getAirFireStationNameSuccess: {
      if (isStale(state, 'fire', action)) return state;
      const body = bodyOf(action);
      // The fire reply is kept as one record, without taking a first entry from a list. A body
      // that is no record leaves an empty report.
      return {
        ...state,
        airFireReport: isRecord(body) ? body : {},
        unknownLocationFireFailure: false,
      };
    }
    case T.getAirFireStationNameFailure:
      if (isStale(state, 'fire', action)) return state;
      return { ...state, unknownLocationFireFailure: true };
    case T.getAirPollenStationNameSuccess: {
      if (isStale(state, 'pollen', action)) return state;
      // All days of the reply are kept here, unlike the current report, which takes one entry.
      const days = pollenDayList(action);
      if (!days) return { ...state, airPollenReport: [], unknownAirPollenLocationFailure: true };
      return { ...state, airPollenReport: days, unknownAirPollenLocationFailure: false };
    }
    case T.getAirPollenStationNameFailure:
      if (isStale(state, 'pollen', action)) return state;
      return { ...state, unknownAirPollenLocationFailure: true };
    case T.getHeatMapAqhiSuccess: {
      if (isStale(state, 'heatMapAqhi', action)) return state;
      const body = bodyOf(action);
      const report = Array.isArray(body) ? body[0] : body;
      if (!isRecord(report))
        return { ...state, airQualityHeatMapReport: {}, unknownLocationAqhiHeatMapFailure: true };
      // The heat map has its own report, tag and flag, so moving around on it does not disturb the
      // current report.
      return {
        ...state,
        airQualityHeatMapReport: report,
        unknownLocationAqhiHeatMapFailure: false,
      };
    }
    case T.getHeatMapAqhiFailure:
      if (isStale(state, 'heatMapAqhi', action)) return state;
      return { ...state, unknownLocationAqhiHeatMapFailure: true };
    case T.getHeatMapPollenSuccess: {
      if (isStale(state, 'heatMapPollen', action)) return state;
      const days = pollenDayList(action);
      if (!days) {
        return {
          ...state,
          airPollenHeatMapReport: [],
          pollenDaysArray: [],
          unknownLocationPollenHeatMapFailure: true,
        };
      }
      // The labels follow the clock: two before 14:00 UTC, three from then on, whatever number of
      // days the reply holds.
      return {
        ...state,
        airPollenHeatMapReport: days,
        pollenDaysArray: getPollenDays(),
        unknownLocationPollenHeatMapFailure: false,
      };
    }
    case T.getHeatMapPollenFailure:
      if (isStale(state, 'heatMapPollen', action)) return state;
      return { ...state, unknownLocationPollenHeatMapFailure: true };
    // The searched and selected addresses are separate fields, and setting one starts no request
    // and touches no report.
    case T.searchedForecastAddress:
      return { ...state, searchedAddressForecast: text(payload.address) };
    case T.searchedHistoricAddress:
      return { ...state, searchedAddressHistoric: text(payload.address) };
    case T.searchedAQIHeatMapAddress:
      return { ...state, searchedAddressHeatMapAqi: text(payload.address) };
    case T.searchedPollenHeatMapAddress:
      return { ...state, searchedAddressHeatMapPollen: text(payload.address) };
    case T.searchedPollenAddress:
      return { ...state, searchedAddresspollen: text(payload.address) };
    case T.searchedFireAddress:
      return { ...state, searchedAddressFire: text(payload.address) };
    case T.selectedForecastAddress:
      return { ...state, selectedAddressForecast: text(payload.address) };
    case T.selectedHistoricAddress:
      return { ...state, selectedAddressHistoric: text(payload.address) };
    case T.selectForecastTime: {
      // Without an entry there is nothing to match, so the present selection stays.
      if (!isRecord(payload.entry)) return state;
      const list = selectIn(state.airQualityForecastReportWholeDay, payload.entry);
      // With entries at 09:00, 10:00 and 11:00, choosing 10:00 marks the second and shows its
      // marked copy. If no time matches, all marks are cleared and the report shown before stays.
      const shown = list.find((e) => e.isSelected) ?? state.airQualityForecastReport;
      return {
        ...state,
        airQualityForecastReport: shown,
        airQualityForecastReportWholeDay: list,
        foreCastTimeArray: list,
      };
    }
    case T.selectHistoricTime: {
      if (!isRecord(payload.entry)) return state;
      // Works on the history list only, so forecast and history each keep their own selected time.
      const list = selectIn(state.airQualityHistoricReportWholeDay, payload.entry);
      const shown = list.find((e) => e.isSelected) ?? state.airQualityHistoricReport;
      return {
        ...state,
        airQualityHistoricReport: shown,
        airQualityHistoricReportWholeDay: list,
        historicTimeArray: list,
      };
    }
    case T.heatMapCurrentRegion:
      return { ...state, currentHeatMapRegion: asRecord(payload.region) };
    case T.heatMapPollenCurrentRegion:
      return { ...state, currentHeatMapPollenRegion: asRecord(payload.region) };
    case T.setFireCurrentRegion:
      return { ...state, currentFireRegion: asRecord(payload.region) };
    // In each reset the defaults must follow the old state to override it. Only the tag of the
    // data set being reset is replaced, so requests under way for the others still count.
    case T.resetAqhi:
      return { ...state, ...current, latestRequest: withoutTag(state, 'current') };
    case T.resetAqhiForecast:
      return { ...state, ...forecast, latestRequest: withoutTag(state, 'forecast') };
    case T.resetAqhiHistoric:
      return { ...state, ...historic, latestRequest: withoutTag(state, 'historic') };
    case T.resetAirPollen:
      return { ...state, ...pollen, latestRequest: withoutTag(state, 'pollen') };
    case T.resetAirFire:
      return { ...state, ...fire, latestRequest: withoutTag(state, 'fire') };
    case T.resetHeatMapAqhi:
      return { ...state, ...heatMapAqhi, latestRequest: withoutTag(state, 'heatMapAqhi') };
    // This also clears the day labels and the region, since both belong to the pollen heat-map
    // group.
    case T.resetHeatMapAirPollen:
      return { ...state, ...heatMapPollen, latestRequest: withoutTag(state, 'heatMapPollen') };
    default:
      return state;
  }
}
