/** The nearby mosques: a map with their markers and the list with pictures and today's hours. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@framework/store/hooks';
import { mapProvider, mapTileLayer } from '@components/mapSettings';
import { Theme } from '@components/theme';
import { PlatformMap, type MapMarker } from '@platform/map';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { QelPage } from '../../components/QelHeader';
import { useMosques } from '../../components/useMosques';
import { openingLines, type MosquePlace } from '../../rules/mosques';
import { qelLabel } from '../../state/qelMeta';
import { qelScreenNames as S } from '../../state/qelNames';
import { selectMosque } from '../../state/qelActions';

interface Props {
  /**
   * The distance is unknown because it comes in through the route; the screen converts and checks
   * it before searching.
   */
  route?: { params?: { distance?: unknown } };
  navigation?: {
    goBack?: () => void;
    navigate?: (name: string, params?: Record<string, unknown>) => void;
  };
}

/**
 * Shows one place and leaves the opening to its parent through onOpen. A place without a picture
 * gets a grey box of the same size, which keeps the texts of all rows aligned.
 */
function MosqueRow({ place, onOpen }: { place: MosquePlace; onOpen: () => void }) {
  // Only the first line is shown. A place without opening lines gives an empty list, hours[0] is
  // undefined and the line is left out.
  const hours = openingLines(place, qelLabel);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={place.name}
      onPress={onOpen}
      style={styles.row}
      testID={`qelTeravo.mosque.${place.place_id}`}
    >
      {place.url ? (
        <Image
          source={{ uri: place.url }}
          style={styles.picture}
          accessibilityLabel={place.name}
          testID={`qelTeravo.mosque.${place.place_id}.picture`}
        />
      ) : (
        <View style={[styles.picture, styles.noPicture]} aria-hidden />
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{place.name}</Text>
        <Text style={styles.vicinity}>{place.vicinity}</Text>
        {hours[0] ? (
          <Text style={styles.vicinity} testID={`qelTeravo.mosque.${place.place_id}.hours`}>
            {`${hours[0].day} ${hours[0].hours}`}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * useMosques supplies the places, the search state and the position for the radius. The same
 * places become map markers and list rows, and both lead to open.
 */
export default function QelTeravoMosqueMap({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const distance = Number(route?.params?.distance);
  // Falls back to 3000 for anything that is not a finite number above zero. A missing param
  // becomes NaN and gives 3000, as do 0 and -5, while 1000 or the string '1000' gives 1000.
  const radius = Number.isFinite(distance) && distance > 0 ? distance : 3000;
  const { markerDetails, loading, search, latitude, longitude } = useMosques(radius);
  // Shared by the markers and the rows, so both ways of choosing a mosque behave alike.
  const open = (place: MosquePlace) => {
    // Must come before navigating: the details screen gets no params and reads the mosque from the
    // store.
    dispatch(selectMosque(place));
    navigation?.navigate?.(S.QEL_TERAVO_MOSQUE_DETAILS);
  };
  // flatMap drops places without a location by returning an empty array for them. They get no
  // marker but still appear in the list, so three places of which one has no location give two
  // markers and three rows.
  const markers: MapMarker[] = markerDetails.flatMap((place) => {
    const at = place.geometry?.location;
    return at
      ? [
          {
            key: place.place_id,
            coordinate: { latitude: at.lat, longitude: at.lng },
            title: place.name,
            // Captures this place, so a tap on the marker opens the same details as its row.
            onPress: () => open(place),
          },
        ]
      : [];
  });
  // The map waits for both coordinates, with an empty string meaning not known, and a message
  // stands in for it until then. The list does not depend on that check. The alert shows only when
  // the search state is 'failed'.
  return (
    <QelPage
      title={qelLabel('qelMosqueTitle')}
      onBack={() => navigation?.goBack?.()}
      loading={loading}
      testID="qelTeravo.mosqueMap"
    >
      {latitude !== '' && longitude !== '' ? (
        <PlatformMap
          style={styles.map}
          initialRegion={{ latitude, longitude, latitudeDelta: 0.05, longitudeDelta: 0.05 }}
          markers={markers}
          baseTiles={mapTileLayer('base')}
          provider={mapProvider()}
          accessibilityLabel={qelLabel('qelMosqueMapLabel')}
        />
      ) : (
        <Text style={styles.message}>{qelLabel('qelMosqueNoPosition')}</Text>
      )}
      <ScrollView>
        {search === 'failed' ? (
          <Text style={styles.message} accessibilityRole="alert" testID="qelTeravo.mosque.none">
            {qelLabel('qelMosqueNone')}
          </Text>
        ) : null}
        {markerDetails.map((place) => (
          <MosqueRow key={place.place_id} place={place} onOpen={() => open(place)} />
        ))}
      </ScrollView>
    </QelPage>
  );
}

/**
 * The picture's fixed 80 by 60 also sizes the grey placeholder, which adds nothing but a colour.
 * The texts take the remaining width through flex.
 */
const styles = StyleSheet.create({
  map: { height: 220 },
  row: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: Theme.Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d4d7',
  },
  picture: { width: 80, height: 60, borderRadius: 6 },
  noPicture: { backgroundColor: '#e6e6e6' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Theme.Fonts.SFProTextHeavy, fontSize: 15, color: Theme.Colors.black },
  vicinity: {
    fontFamily: Theme.Fonts.SFProTextRegular,
    fontSize: 13,
    color: Theme.Colors.charcoal,
  },
  message: { padding: 16, fontFamily: Theme.Fonts.SFProTextRegular, color: Theme.Colors.charcoal },
});
