/** The feature's home: the air of a searched place now, with weather and pollutants. */
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { dispatchEvent, events } from '@framework/analytics';
import { useAppSelector } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';

import { AirScreenFrame } from '../components/AirScreenFrame';
import { CustomBottom } from '../components/CustomBottom';
import { FailureModal } from '../components/FailureModal';
import { LowerHeader } from '../components/LowerHeader';
import { airColours } from '../components/palette';
import { AddressBlock, IndexPanel } from '../components/ReportBlocks';
import { SearchComponent } from '../components/SearchComponent';
import { airQualityActions as A } from '../state/actions';
import { hasReport, selectAirQuality } from '../state/selectors';
import { leave, useAirScreen, type AirNavigation } from './useAirScreen';

/**
 * Shows the air report held in the store for the place picked in the search. A picked address
 * dispatches a station lookup, and the screen then redraws from the report and the failure flag it
 * selects; the handler itself gets no result. The typed text and the picked address are local
 * state and go when the screen unmounts. The screen also bounds the life of the shared data: it
 * resets the report on opening and the forecast, history, pollen, fire and heat-map state on
 * unmount.
 */
export default function AirComposition({ navigation }: { navigation: AirNavigation }) {
  const { dispatch, labels, permissionModal, steps, menu } = useAirScreen(navigation, 0);
  const report = useAppSelector((s) => selectAirQuality(s).airQualityReport);
  const failed = useAppSelector((s) => selectAirQuality(s).unknownLocationFailure);
  const [query, setQuery] = useState('');
  const [city, setCity] = useState('');

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      leave(navigation, dispatch);
      // Returning true marks the back press as handled, so React Native doesn't add its default
      // back action to what leave() has done.
      return true;
    });
    dispatch(dispatchEvent(events.AirQualityScreen));
    // The reset comes before any search, while city is still empty, so the screen starts from the
    // empty text and not from an earlier place's report without its address.
    dispatch(A.resetAqhi());
    void steps.locationPermission();
    return () => {
      back.remove();
      // This cleanup runs on unmount, not when another screen is merely pushed on top, so the
      // sections opened from here can keep their data in the meantime.
      dispatch(A.resetAqhiForecast());
      dispatch(A.resetAqhiHistoric());
      dispatch(A.resetAirPollen());
      dispatch(A.resetAirFire());
      dispatch(A.resetHeatMapAirPollen());
      dispatch(A.resetHeatMapAqhi());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up on opening, cleared on leaving; the search keeps its text
  }, []);

  const onAddressSelected = (address: string, latitude: number, longitude: number) => {
    dispatch(dispatchEvent(events.searchBarClick));
    // The address is kept twice: query follows further typing, while city stays at the last picked
    // place and so keeps matching the report under it.
    setCity(address);
    setQuery(address);
    dispatch(A.getStationName(latitude, longitude));
  };

  const shown = hasReport(report);
  // The pollutants block needs an array here as well as a report. Without one its heading is left
  // out too, but the index panel and the address still show.
  const pollutants = asRecord(asRecord(report).airQualityIndex).data;
  return (
    <AirScreenFrame
      menu={menu}
      title={labels.airCompositionTitle}
      labels={labels}
      sheet={{
        visible: permissionModal,
        requestPermission: () => void steps._requestPermission(),
        // Closing the sheet without access ends the visit just as a back press does, after hiding
        // the sheet.
        close: () => {
          steps.hideSheet();
          leave(navigation, dispatch);
        },
      }}
      testID="airQuality.composition"
    >
      <SearchComponent
        value={query}
        onChange={setQuery}
        onAddressSelected={onAddressSelected}
        labels={labels}
      />
      <LowerHeader airQualityData={report} />
      {shown ? (
        <>
          <IndexPanel report={report} labels={labels} />
          <AddressBlock address={city} report={report} />
        </>
      ) : (
        <Text style={styles.empty} testID="airQuality.composition.empty">
          {labels.emptyReport}
        </Text>
      )}
      {shown && Array.isArray(pollutants) ? (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            {labels.pollutantsTitle}
          </Text>
          <CustomBottom airQualityData={asList(pollutants)} labels={labels} />
        </>
      ) : null}
      <FailureModal visible={failed} closeModal={() => dispatch(A.resetAqhi())} labels={labels} />
    </AirScreenFrame>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 15, color: airColours.ink },
  heading: { fontSize: 17, fontWeight: '700', color: airColours.ink },
});
