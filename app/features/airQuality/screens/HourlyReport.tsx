/** The forecast and history screens: one place hour by hour, over three day tabs. */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { dispatchEvent, events } from '@framework/analytics';
import { useAppSelector } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';

import { AirScreenFrame } from '../components/AirScreenFrame';
import { CustomBottom } from '../components/CustomBottom';
import { DayTabs, HourList } from '../components/DayAndHourTabs';
import { FailureModal } from '../components/FailureModal';
import { LowerHeader } from '../components/LowerHeader';
import { airColours } from '../components/palette';
import { AddressBlock, IndexPanel } from '../components/ReportBlocks';
import { SearchComponent } from '../components/SearchComponent';
import { forecastWindow, historyTabs, historyWindow, type TimeWindow } from '../rules/airRules';
import { airQualityActions as A } from '../state/actions';
import { hasReport, selectAirQuality } from '../state/selectors';
import { toMainTab, useAirScreen, type AirNavigation } from './useAirScreen';

type Rec = Record<string, unknown>;

/**
 * What differs between the two screens as plain data: menu position, first tab, action creators,
 * window rule and hour event. Both entries need the same keys, since the component reads them
 * through `twins[kind]` without knowing which it has.
 */
const twins = {
  forecast: {
    menuIndex: 1,
    openTab: 0,
    testID: 'airQuality.forecast',
    fetch: A.getForecastStationName,
    select: A.selectForecastTime,
    selectAddress: A.selectedForecastAddress,
    searched: A.searchedForecastAddress,
    reset: A.resetAqhiForecast,
    windowOf: forecastWindow,
    hourEvent: events.TimeTabClickedFromAQIForecast,
  },
  history: {
    menuIndex: 2,
    openTab: 2,
    testID: 'airQuality.history',
    fetch: A.getHistoricStationName,
    select: A.selectHistoricTime,
    selectAddress: A.selectedHistoricAddress,
    searched: A.searchedHistoricAddress,
    reset: A.resetAqhiHistoric,
    windowOf: historyWindow,
    hourEvent: events.TimeTabClickedFromAQIHistory,
  },
} as const;

/**
 * One component serves both screens. `kind` is expected to stay the same while the screen is
 * mounted: the opening tab, the visit event and the location check are taken from the first render
 * and would not follow a change.
 */
export function HourlyReport({
  navigation,
  kind,
}: {
  navigation: AirNavigation;
  kind: 'forecast' | 'history';
}) {
  const twin = twins[kind];
  const { dispatch, labels, locationPermission, permissionModal, steps, menu } = useAirScreen(
    navigation,
    twin.menuIndex,
  );
  const slice = useAppSelector(selectAirQuality);
  // Gives both halves of the slice one shape, so the rest of the component seldom asks for `kind`.
  // The history days pass through `historyTabs` first; the forecast days are used as stored.
  const data =
    kind === 'forecast'
      ? {
          report: slice.airQualityForecastReport,
          wholeDay: slice.airQualityForecastReportWholeDay,
          days: asList<Rec>(slice.foreCastDayArray),
          address: slice.selectedAddressForecast,
          searched: slice.searchedAddressForecast,
          failed: slice.unknownLocationForecastFailure,
        }
      : {
          report: slice.airQualityHistoricReport,
          wholeDay: slice.airQualityHistoricReportWholeDay,
          days: historyTabs(asList<Rec>(slice.historicDayArray)),
          address: slice.selectedAddressHistoric,
          searched: slice.searchedAddressHistoric,
          failed: slice.unknownLocationHistoricFailure,
        };
  // The forecast opens on tab 0 and the history on tab 2.
  const [selectedTab, setSelectedTab] = useState<number>(twin.openTab);
  // The forecast keeps the window of the last tab pressed; none before the first press.
  const kept = useRef<TimeWindow | null>(null);
  // Starts empty even when the slice still holds a searched address; the permission check below is
  // what brings that text back.
  const [query, setQuery] = useState('');
  const shown = hasReport(data.report);

  useEffect(() => {
    if (kind === 'forecast') dispatch(dispatchEvent(events.AirQualityForecast));
    void steps.locationPermission();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the visit event and the location check run once per opening
  }, []);

  // Once the permission state changes, a place already shown comes back into the search.
  const [permissionSeen, setPermissionSeen] = useState(locationPermission);
  // Compares with the value of the last render and sets state while rendering, so the restored
  // text appears without an effect. Storing the new value first makes the test false on the next
  // pass, which prevents a loop. With no report shown, the query stays as it is.
  if (permissionSeen !== locationPermission) {
    setPermissionSeen(locationPermission);
    if (shown) setQuery(data.searched);
  }

  // The window for a newly picked place. The history works it out afresh from the tab; the
  // forecast reuses the exact start and end of the last day press, or day 0 if no tab has been
  // pressed.
  const windowFor = (tab: number): TimeWindow =>
    kind === 'forecast' ? (kept.current ?? forecastWindow(0)) : historyWindow(tab);

  // Fetches another day of the place already on screen. The coordinates come from the loaded
  // report and not from the search field, so text typed but not picked cannot change the place.
  const onDayPress = (tab: number) => {
    const entry = asRecord(data.report);
    if (kind === 'forecast') {
      dispatch(dispatchEvent(events.WeekDayTabClickedFromAQIForecast));
      const window = forecastWindow(tab);
      dispatch(
        twin.fetch(Number(entry.latitude), Number(entry.longitude), window.start, window.end),
      );
      // A ref is enough, as nothing drawn depends on the window; `windowFor` reads it at the next
      // address choice.
      kept.current = window;
    } else {
      const window = historyWindow(tab);
      dispatch(
        twin.fetch(Number(entry.latitude), Number(entry.longitude), window.start, window.end),
      );
    }
    setSelectedTab(tab);
  };

  // Keeps the chosen day when the place changes. For example, after a press on forecast tab 1,
  // picking a new address fetches that address with the window stored for tab 1, not with today's.
  const onAddressSelected = (address: string, latitude: number, longitude: number) => {
    // The forecast records the choice through the search's own callback.
    if (kind === 'history') dispatch(dispatchEvent(events.searchBarClick));
    setQuery(address);
    const window = windowFor(selectedTab);
    dispatch(twin.fetch(latitude, longitude, window.start, window.end));
    // The selected address heads the report, while the searched one follows the field. Both are
    // set here; typing changes only the searched one, so the heading stays with the picked place.
    dispatch(twin.selectAddress(address));
    dispatch(twin.searched(address));
  };

  // Typing updates the field and the slice but fetches nothing; a request needs the coordinates
  // that come with a picked address.
  const onChange = (text: string) => {
    setQuery(text);
    dispatch(twin.searched(text));
  };

  // The whole hour entry goes to the slice, with no request for new data.
  const onHourPress = (entry: Rec) => {
    dispatch(dispatchEvent(twin.hourEvent));
    dispatch(twin.select(entry));
  };

  const report = asRecord(data.report);
  // Decides only whether the index panel is drawn. The forecast looks at `genericIndex` and the
  // history at `airQualityIndex`, and a missing or empty list hides the panel.
  const panelData =
    kind === 'forecast'
      ? asRecord(report.genericIndex).data
      : asRecord(report.airQualityIndex).data;
  // Taken from `airQualityIndex` for both kinds, so a forecast can show its pollutants even when
  // the panel above is hidden.
  const pollutants = asRecord(report.airQualityIndex).data;
  // Search field and failure modal are present with or without a report, so a user whose first
  // search fails can dismiss the message and try again.
  return (
    <AirScreenFrame
      menu={menu}
      title={kind === 'forecast' ? labels.forecastTitle : labels.historyTitle}
      labels={labels}
      sheet={{
        visible: permissionModal,
        requestPermission: () => void steps._requestPermission(),
        // Refusing the permission sheet ends the visit: the sheet is hidden, then the main tabs
        // are opened.
        close: () => {
          steps.hideSheet();
          dispatch(toMainTab());
        },
      }}
      testID={twin.testID}
    >
      <SearchComponent
        value={query}
        onChange={onChange}
        onAddressSelected={onAddressSelected}
        dispatchEvent={
          kind === 'forecast' ? () => dispatch(dispatchEvent(events.searchBarClick)) : undefined
        }
        labels={labels}
      />
      {shown ? (
        <>
          {kind === 'forecast' ? <LowerHeader airQualityData={report} /> : null}
          {Array.isArray(panelData) && panelData.length > 0 ? (
            <IndexPanel report={report} labels={labels} />
          ) : null}
          <AddressBlock address={data.address} report={report} />
          {data.days.length > 0 ? (
            <DayTabs days={data.days} selectedTab={selectedTab} onPress={onDayPress} />
          ) : null}
          <HourList entries={asList<Rec>(data.wholeDay)} kind={kind} onPress={onHourPress} />
          {Array.isArray(pollutants) ? (
            <CustomBottom airQualityData={pollutants} labels={labels} />
          ) : null}
        </>
      ) : (
        <Text style={styles.empty} testID={`${twin.testID}.empty`}>
          {labels.emptyReport}
        </Text>
      )}
      <FailureModal
        visible={data.failed}
        closeModal={() => dispatch(twin.reset())}
        labels={labels}
      />
    </AirScreenFrame>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 15, color: airColours.ink },
});
