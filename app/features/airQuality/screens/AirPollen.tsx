/** The pollen of a searched place, day by day. */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dispatchEvent, events } from '@framework/analytics';
import { useAppSelector } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';
import { getPollenDays } from '@state/airQualityData';

import { AirScreenFrame } from '../components/AirScreenFrame';
import { DayTabs } from '../components/DayAndHourTabs';
import { FailureModal } from '../components/FailureModal';
import { airColours } from '../components/palette';
import { SearchComponent } from '../components/SearchComponent';
import { flattenPollen, pollenItemColour, pollenLevel } from '../rules/mapRules';
import { airQualityActions as A } from '../state/actions';
import { selectAirQuality } from '../state/selectors';
import { toMainTab, useAirScreen, type AirNavigation } from './useAirScreen';

/**
 * Lists the pollen of one chosen day from the report in the store. Picking an address goes back to
 * the first day, saves the address in the store and dispatches the lookup for as many days as
 * getPollenDays returns. The report then feeds both halves of the screen: its entries become the
 * day tabs, and its flattened items become the rows, joined to the chosen tab by date. Because the
 * address is saved beside the report, the search text can be restored when the screen opens on
 * data that is already there.
 */
export default function AirPollen({ navigation }: { navigation: AirNavigation }) {
  const { dispatch, labels, locationPermission, permissionModal, steps, menu } = useAirScreen(
    navigation,
    4,
  );
  const report = useAppSelector((s) => selectAirQuality(s).airPollenReport);
  const searched = useAppSelector((s) => selectAirQuality(s).searchedAddresspollen);
  const failed = useAppSelector((s) => selectAirQuality(s).unknownAirPollenLocationFailure);
  const [query, setQuery] = useState('');
  const [day, setDay] = useState(0);

  useEffect(() => {
    dispatch(dispatchEvent(events.AirPollenScreen));
    void steps.locationPermission();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the visit event and the location check run once per opening
  }, []);

  // Once the permission state is known, a place already shown comes back into the search.
  const [permissionSeen, setPermissionSeen] = useState(locationPermission);
  // Setting state while rendering makes React render this component again straight away. The new
  // permission is recorded first, so the condition is false on the second pass; without that line
  // the render would loop. The two values start equal, so the block runs on a change of permission
  // and not on the first render.
  if (permissionSeen !== locationPermission) {
    setPermissionSeen(locationPermission);
    // The saved address is put back only when the report has entries, so the search box doesn't
    // name a place for which nothing is shown.
    if (asList(report).length > 0) setQuery(searched);
  }

  const onAddressSelected = (address: string, latitude: number, longitude: number) => {
    dispatch(dispatchEvent(events.searchBarClick));
    setQuery(address);
    // The tab index belongs to the old report. Going back to 0 avoids pointing past the end when
    // the new report has fewer days.
    setDay(0);
    dispatch(A.searchedPollenAddress(address));
    // The number of days asked for is the length of the getPollenDays list, so a change to that
    // list changes the request as well.
    dispatch(A.getAirPollenStationName(latitude, longitude, getPollenDays().length));
  };

  // Each tab keeps the raw measurementTime beside the weekday name, such as "Monday", made for
  // display. The raw value is what the rows are matched on, so it must not be reformatted here.
  const days = asList(report).map((entry) => {
    const time = asRecord(entry).measurementTime;
    return { measurementTime: time, currentDay: dayjs(String(time)).format('dddd') };
  });
  // flattenPollen can come back with nothing, and the empty list then lets the filter below run as
  // usual.
  const flat = flattenPollen(report)?.flat ?? [];
  const shownDay = days[day]?.measurementTime;
  // The match is strict equality on the raw value, so an item's date has to be identical to the
  // tab's time, not just fall on the same day. Days without matching items show the "no pollen
  // types" text, while an empty report shows neither tabs nor that text.
  const items = flat.filter((entry) => entry.date === shownDay);

  return (
    <AirScreenFrame
      menu={menu}
      title={labels.pollenTitle}
      labels={labels}
      sheet={{
        visible: permissionModal,
        requestPermission: () => void steps._requestPermission(),
        close: () => {
          steps.hideSheet();
          dispatch(dispatchEvent(events.skipOfGrantLocationClicked));
          dispatch(toMainTab());
        },
      }}
      testID="airQuality.pollen"
    >
      <SearchComponent
        value={query}
        onChange={setQuery}
        onAddressSelected={onAddressSelected}
        labels={labels}
      />
      <Text style={styles.prompt}>{labels.pollenLocation}</Text>
      {days.length > 0 ? <DayTabs days={days} selectedTab={day} onPress={setDay} /> : null}
      {days.length > 0 && items.length === 0 ? (
        <Text style={styles.prompt} testID="airQuality.pollen.none">
          {labels.noPollenTypes}
        </Text>
      ) : null}
      <View style={styles.list} testID="airQuality.pollen.list">
        {items.map((item, index) => (
          <View
            key={`${String(item.display_name)}-${index}`}
            style={styles.item}
            testID={`airQuality.pollen.item.${index}`}
          >
            <View style={[styles.mark, { backgroundColor: pollenItemColour(index) }]} />
            <Text style={styles.name}>{String(item.display_name ?? '')}</Text>
            <Text style={styles.level}>
              {`${labels.levelLabel} ${pollenLevel(item)} · ${String(asRecord(item.index).category ?? '')}`}
            </Text>
          </View>
        ))}
      </View>
      <FailureModal
        visible={failed}
        closeModal={() => dispatch(A.resetAirPollen())}
        labels={labels}
      />
    </AirScreenFrame>
  );
}

const styles = StyleSheet.create({
  prompt: { fontSize: 15, color: airColours.ink },
  list: { gap: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: airColours.menu,
  },
  mark: { width: 8, alignSelf: 'stretch', borderRadius: 4 },
  name: { flex: 1, fontSize: 15, fontWeight: '700', color: airColours.ink },
  level: { fontSize: 14, color: airColours.ink },
});
