/** One mosque: its picture, address, the week's opening hours, a map and the directions. */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { mapProvider, mapTileLayer } from '@components/mapSettings';
import { Theme } from '@components/theme';
import { linkOpener } from '@platform/linkOpener';
import { PlatformMap } from '@platform/map';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { QelPage } from '../../components/QelHeader';
import { detailsLongitudeDelta, openingLines, placesOf } from '../../rules/mosques';
import { qelTeravoEvent } from '../../state/qelEvents';
import { qelLabel } from '../../state/qelMeta';

/** The maps address of the directions to a place; the phone offers its maps apps for it. */
export function directionsAddress(latitude: number, longitude: number, placeId: string): string {
  // URLSearchParams percent-encodes the values, so the comma between the coordinates becomes %2C.
  // For 3.1, 101.7 and the id abc the query reads
  // api=1&destination=3.1%2C101.7&destination_place_id=abc.
  const query = new URLSearchParams({
    api: '1',
    destination: `${latitude},${longitude}`,
    destination_place_id: placeId,
  });
  return `https://www.google.com/maps/dir/?${query.toString()}`;
}

/**
 * Takes no route params: the mosque is whatever the store holds as selectedMosque, so it has to be
 * dispatched before navigating here. Without a usable place the screen still renders, with the
 * general title, no map and no hours.
 */
export default function QelTeravoMosqueDetails({
  navigation,
}: {
  navigation?: { goBack?: () => void };
}) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((s) => s.qelTeravo.selectedMosque);
  // The selected record is wrapped as a one-entry result list so that placesOf can read it. Index
  // 0 is undefined when placesOf yields nothing, which is why the later uses of place are guarded.
  const place = placesOf({ results: [selected] })[0];
  // Read from the selected record and not from place. Anything but a string becomes empty, and an
  // empty url leaves the picture out.
  const url = typeof selected.url === 'string' ? selected.url : '';
  // The picture spans the window at half its width in height, so a width of 400 gives 400 by 200.
  // Both values also go into the map's longitude span, and a rotation recomputes them.
  const { width, height } = useWindowDimensions();

  // Reports the screen view on mount. The event may be absent, in which case nothing is
  // dispatched.
  useEffect(() => {
    const event = qelTeravoEvent('mosqueDetailsScreen');
    if (event) dispatch(event);
  }, [dispatch]);

  // The location is optional on a place. It decides both whether the map is drawn and whether the
  // directions button has any effect.
  const at = place?.geometry?.location;
  const onDirections = () => {
    // The button is shown even for a place with no location; a press then returns here, before the
    // click event is sent or an address is built.
    if (!place || !at) return;
    const event = qelTeravoEvent('mosqueDirectionsClick');
    if (event) dispatch(event);
    // The result of opening is deliberately not awaited, as nothing after it depends on the
    // outcome.
    void linkOpener.open(directionsAddress(at.lat, at.lng, place.place_id));
  };
  // One line per entry, with qelLabel passed in to supply the label texts. With no place the list
  // is empty, and only the header part of the FlatList is seen.
  const hours = place ? openingLines(place, qelLabel) : [];
  // Picture, address, map and button form the list's header, so they scroll together with the
  // hours instead of staying fixed above them. The row key joins day and index, which keeps keys
  // distinct even if two lines carry the same day.
  return (
    <QelPage
      title={place?.name ?? qelLabel('qelMosqueTitle')}
      onBack={() => navigation?.goBack?.()}
      testID="qelTeravo.mosqueDetails"
    >
      <FlatList
        data={hours}
        keyExtractor={(line, index) => `${line.day}-${index}`}
        ListHeaderComponent={
          <View>
            {url ? (
              <Image
                source={{ uri: url }}
                style={[styles.picture, { width, height: width / 2 }]}
                accessibilityLabel={place?.name}
                testID="qelTeravo.mosqueDetails.picture"
              />
            ) : null}
            <Text style={styles.address}>{place?.vicinity}</Text>
            {at ? (
              <PlatformMap
                style={styles.map}
                initialRegion={{
                  latitude: at.lat,
                  longitude: at.lng,
                  latitudeDelta: 0.0622,
                  longitudeDelta: detailsLongitudeDelta(width, height),
                }}
                markers={[
                  {
                    key: place?.place_id ?? 'mosque',
                    coordinate: { latitude: at.lat, longitude: at.lng },
                    title: place?.name,
                  },
                ]}
                baseTiles={mapTileLayer('base')}
                provider={mapProvider()}
                accessibilityLabel={qelLabel('qelMosqueMapLabel')}
              />
            ) : null}
            <Pressable
              accessibilityRole="link"
              onPress={onDirections}
              style={styles.button}
              testID="qelTeravo.mosqueDetails.directions"
            >
              <Text style={styles.buttonText}>{qelLabel('qelDirections')}</Text>
            </Pressable>
            <Text style={styles.section} accessibilityRole="header">
              {qelLabel('qelOpeningHours')}
            </Text>
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.hoursRow}>
            <Text style={styles.day}>{item.day}</Text>
            <Text style={styles.hours}>{item.hours}</Text>
          </View>
        )}
      />
    </QelPage>
  );
}

/**
 * The picture has no size here because its width and height are added inline from the window. The
 * map needs its fixed height of 180, as it has no content to give it one.
 */
const styles = StyleSheet.create({
  picture: { resizeMode: 'cover' },
  address: { padding: 16, fontFamily: Theme.Fonts.SFProTextRegular, color: Theme.Colors.charcoal },
  map: { height: 180 },
  button: {
    margin: 16,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: Theme.Colors.alizarin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Theme.Fonts.SFProTextHeavy, color: Theme.Colors.white, fontSize: 15 },
  section: {
    paddingHorizontal: 16,
    fontFamily: Theme.Fonts.SFProTextHeavy,
    fontSize: 16,
    color: Theme.Colors.charcoal,
  },
  hoursRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  day: { width: 120, fontFamily: Theme.Fonts.SFProTextHeavy, color: Theme.Colors.black },
  hours: { fontFamily: Theme.Fonts.SFProTextRegular, color: Theme.Colors.charcoal },
});
