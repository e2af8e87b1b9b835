/**
 * The drawn parts of the dengue alert: the map with a circle per zone and its zoom controls, the
 * mode and zone pickers, the picked zone's figures and weekly chart, the zone ranking, and the
 * invitation to register.
 */
import { Picker } from '@react-native-picker/picker';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProgressChart } from '@components/charts/ProgressChart';
import { mapProvider, mapTileLayer } from '@components/mapSettings';
import { marketDatesOf } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';
import { PlatformMap, type MapCircle, type MapMarker } from '@platform/map';

import { circleRadius, getMonthsFromWeeks, type MapMode, type RankingKind } from '../rules';
import { IconButton } from '../components/AimeParts';
import { aimeImages } from '../state/images';
import { CASES, OUTBREAKS, WEEKLY, metaFinderAime } from '../state/meta';
import type { useDengueMap } from './useDengueMap';
import type { useDengueTrends } from './useDengueTrends';

/**
 * Exported because the alert screen gives its spinner the same colour.
 */
export const PURPLE = '#6e0be8';
/**
 * The same colour as PURPLE, written as 110, 11, 232 with 20 percent opacity so that the map shows
 * through. A change to one needs the same change in the other.
 */
const CIRCLE_FILL = 'rgba(110, 11, 232, 0.2)';

/**
 * These types follow what the hooks and the image function return, so a renamed field there shows
 * up here as a type error. The hooks are imported as types alone; the screen calls them and passes
 * the results down.
 */
type Images = ReturnType<typeof aimeImages>;
type Trends = ReturnType<typeof useDengueTrends>;
type MapState = ReturnType<typeof useDengueMap>;

/**
 * The Record type demands a label for each ranking kind, and the order of the keys is the order in
 * which ZoneRanking draws its tabs.
 */
const RANKING_LABELS: Record<RankingKind, string> = {
  newOutbreak: 'aime_latestOutbreaks',
  totalOutbreak: 'aime_totalOutbreaks',
  newCase: 'aime_latestCases',
  totalCase: 'aime_totalCases',
};

/** A circle and a marker for each zone, sized by its weight against the largest. */
function zoneOverlays(trends: Trends, images: Images) {
  const circles: MapCircle[] = [];
  const markers: MapMarker[] = [];
  // The weights start at the first zone, while the locations and the picked index count the
  // country as 0. Hence the at + 1 throughout: weight 0 belongs to location 1.
  trends.weights.forEach((zone, at) => {
    const location = trends.stateLocationData[at + 1];
    // A zone without a location is left off the map; the others keep their indexes, since at
    // counts weights and not drawn circles.
    if (!location) return;
    const centre = { latitude: location.latitude, longitude: location.longitude };
    // The radius is the mode's base plus the zone's share of the scale: in outbreaks, a weight of
    // 5 against a scale of 10 gives 28000 + 4000 = 32000 metres.
    circles.push({
      key: zone.name,
      center: centre,
      radius: circleRadius(zone.weight, trends.scale, trends.mode),
      strokeColor: PURPLE,
      fillColor: CIRCLE_FILL,
      strokeWidth: 0,
    });
    // The marker stands on the circle's centre and carries the press and the title, so the exact
    // weight can be read where the circle shows just a proportion.
    markers.push({
      key: zone.name,
      coordinate: centre,
      image: images.DENGUE_ALERT_MARKER,
      title: `${zone.name}: ${zone.weight}`,
      // Passes the same index that the zone picker uses, so a press on the map and a choice in the
      // list lead to the same entry.
      onPress: () => trends.pickZone(at + 1),
      testID: `aime.zone.${at + 1}`,
    });
  });
  return { circles, markers };
}

/**
 * The map holds no state of its own: the region and zoom come from the map hook, the circles from
 * the trends, and the full-screen flag from the screen.
 */
interface DengueMapProps {
  map: MapState;
  trends: Trends;
  images: Images;
  fullScreen: boolean;
  /**
   * Asks the owner to flip the flag; the screen has to know, since it also hides its header and
   * stops scrolling.
   */
  onToggleFullScreen: () => void;
}

export function DengueMap({ map, trends, images, fullScreen, onToggleFullScreen }: DengueMapProps) {
  // Built again on each render, so a change of mode, scale or figures reaches the circles and
  // markers together.
  const overlays = zoneOverlays(trends, images);
  // The map fills its wrapper, and the zoom column is drawn after it so that it lies on top. The
  // last text prints the latitude span in a transparent one-pixel box: it gives tests a value to
  // read after a zoom and shows the user nothing.
  return (
    <View style={fullScreen ? styles.mapFull : styles.map}>
      <PlatformMap
        style={StyleSheet.absoluteFill}
        region={map.region}
        circles={overlays.circles}
        markers={overlays.markers}
        baseTiles={mapTileLayer('base')}
        provider={mapProvider()}
        showsUserLocation={map.userLocation}
        accessibilityLabel={metaFinderAime('aime_mapLabel')}
        testID="aime.map"
      />
      <View style={styles.zoom}>
        <IconButton
          icon={images.PLUS_ICON}
          label={metaFinderAime('aime_zoomIn')}
          onPress={map.zoomIn}
          testID="aime.zoomIn"
          style={styles.zoomButton}
          iconStyle={styles.zoomIcon}
        />
        <IconButton
          icon={images.MINUS_ICON}
          label={metaFinderAime('aime_zoomOut')}
          onPress={map.zoomOut}
          testID="aime.zoomOut"
          style={styles.zoomButton}
          iconStyle={styles.zoomIcon}
        />
        <Pressable
          style={styles.zoomButton}
          onPress={onToggleFullScreen}
          accessibilityRole="button"
          accessibilityLabel={
            fullScreen ? metaFinderAime('aime_exitFullScreen') : metaFinderAime('aime_fullScreen')
          }
          testID="aime.fullScreen"
        >
          <Image
            source={{ uri: images.DESTINATION_SMALL }}
            style={styles.zoomIcon}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
      </View>
      <Text style={styles.span} testID="aime.span">
        {`${map.span.latitudeDelta}`}
      </Text>
    </View>
  );
}

/**
 * Stands beside the other sections instead of replacing them, because the store keeps the last
 * list when a request fails.
 */
export function TrendsFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.section}>
      <Text style={styles.note}>{metaFinderAime('aime_error')}</Text>
      <Pressable
        style={styles.secondaryButton}
        onPress={onRetry}
        accessibilityRole="button"
        testID="aime.retry"
      >
        <Text style={styles.secondaryText}>{metaFinderAime('aime_retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both pickers are controlled: they show the value held in trends and report a choice back through
 * chooseMode or pickZone. A change that starts elsewhere, such as a marker press, therefore shows
 * here as well.
 */
export function ModeAndZone({ trends }: { trends: Trends }) {
  // The mode values are compared with values.outbreaks to choose a label; any other mode is
  // labelled as cases.
  const { values } = trends;
  // Zone entries travel through the picker as their index in text form, \"0\" for the country, and
  // Number turns the choice back into an index. The entry names are the item keys, so they must
  // differ within the list.
  return (
    <View style={styles.section}>
      <Text style={styles.label} nativeID="aime-mode-label">
        {metaFinderAime('aime_mapMode')}
      </Text>
      <Picker
        selectedValue={trends.selectedValue}
        onValueChange={(value) => trends.chooseMode(String(value))}
        accessibilityLabel={metaFinderAime('aime_mapMode')}
        testID="aime.mode"
        style={styles.picker}
      >
        {trends.modes.map((value) => (
          <Picker.Item
            key={value}
            value={value}
            label={value === values.outbreaks ? metaFinderAime(OUTBREAKS) : metaFinderAime(CASES)}
          />
        ))}
      </Picker>
      <Text style={styles.label}>{metaFinderAime('aime_zone')}</Text>
      <Picker
        selectedValue={String(trends.pickedIndex)}
        onValueChange={(value) => trends.pickZone(Number(value))}
        accessibilityLabel={metaFinderAime('aime_zone')}
        testID="aime.zonePicker"
        style={styles.picker}
      >
        {trends.aimeResponse.map((entry, index) => (
          <Picker.Item
            key={entry.name}
            value={String(index)}
            label={index === 0 ? `${metaFinderAime('aime_country')} (${entry.name})` : entry.name}
          />
        ))}
      </Picker>
    </View>
  );
}

/**
 * Groups the digits in the en-MY manner whatever the app's language is: 12345 is shown as 12,345.
 */
function FigureBox({ label, value, testID }: { label: string; value: number; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue} testID={testID}>
        {value.toLocaleString('en-MY')}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/** The picked zone's latest and total outbreaks, or cases, by the map's mode. */
export function ZoneFigures({
  mode,
  area,
  figures,
}: { mode: MapMode } & Pick<Trends, 'area' | 'figures'>) {
  // One flag picks the section's testID and its pair of figures together, so a test can tell the
  // mode from the section alone.
  const outbreaks = mode === 'outbreaks';
  // The figures arrive already worked out. For the country the latest number is added up from the
  // zones and the total comes from its own series, so the two boxes need not agree with each
  // other.
  return (
    <View style={styles.section} testID={outbreaks ? 'aime.outbreakSection' : 'aime.caseSection'}>
      <Text style={styles.area} testID="aime.area">
        {area}
      </Text>
      <View style={styles.figures}>
        {outbreaks ? (
          <>
            <FigureBox
              label={metaFinderAime('aime_latestOutbreaks')}
              value={figures.outbreak}
              testID="aime.outbreak"
            />
            <FigureBox
              label={metaFinderAime('aime_totalOutbreaks')}
              value={figures.totalOutbreak}
              testID="aime.totalOutbreak"
            />
          </>
        ) : (
          <>
            <FigureBox
              label={metaFinderAime('aime_latestCases')}
              value={figures.cases}
              testID="aime.cases"
            />
            <FigureBox
              label={metaFinderAime('aime_totalCases')}
              value={figures.totalCases}
              testID="aime.totalCases"
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Draws the picked entry's series, so its content changes with the zone picker, the map markers
 * and the mode.
 */
export function ZoneChart({ trends }: { trends: Trends }) {
  // An empty series leaves the chart out, while the title, the picker and the month line stay.
  const { series, area } = trends;
  // Holds the locale for the month names, so the line under the chart follows the user's language.
  const dates = useAppSelector(marketDatesOf);
  // Bars are numbered from W1 in series order, and a value that is not a number is drawn as 0; the
  // spoken label reads out the series as it came. The month line runs from three months back to
  // the current one: in January it reads October, November, December, January, joined by dots.
  return (
    <View style={styles.section} testID="hologramContainer">
      <Text style={styles.sectionTitle}>
        {trends.mode === 'cases'
          ? metaFinderAime('aime_caseChart')
          : metaFinderAime('aime_outbreakChart')}
      </Text>
      <Picker
        selectedValue={trends.graphSelectedValue}
        onValueChange={(value) => trends.setGraphSelectedValue(String(value))}
        accessibilityLabel={metaFinderAime('aime_period')}
        style={styles.picker}
      >
        {[trends.values.weekly].map((value) => (
          <Picker.Item key={value} value={value} label={metaFinderAime(WEEKLY)} />
        ))}
      </Picker>
      {series.length > 0 ? (
        <ProgressChart
          data={series.map((value, index) => ({
            label: `W${index + 1}`,
            value: Number(value) || 0,
          }))}
          maxHeight={120}
          accessibilityLabel={`${area}: ${series.join(', ')}`}
          testID="aime.chart"
        />
      ) : null}
      <Text style={styles.note}>
        {[1, 2, 3, 4].map((n) => getMonthsFromWeeks(n, dates)).join(' · ')}
      </Text>
    </View>
  );
}

/**
 * The rows come sorted and the top value is supplied with them, so this part just scales and
 * draws.
 */
export function ZoneRanking({ trends }: { trends: Trends }) {
  // The ranking is the chosen kind, matched against the tabs below, and rankingTop is the value
  // that fills a whole bar.
  const { ranking, rankingRows, rankingTop } = trends;
  // The period picker reports the position of the choice, not its value, so the order of
  // trends.periods matters to choosePeriod. A bar's width is its share of the top value: 2 against
  // a top of 8 gives 25 percent. With a top of 0 the width is set to 0, which avoids dividing by
  // zero. Rows are keyed by zone name, but their testID is the place in the ranking, so tests can
  // ask who comes first.
  return (
    <View style={styles.section} testID="progressBarView">
      <Text style={styles.sectionTitle}>{metaFinderAime('aime_ranking')}</Text>
      <Picker
        selectedValue={trends.progressSelectedValue}
        onValueChange={(_value, index) => trends.choosePeriod(index)}
        accessibilityLabel={metaFinderAime('aime_period')}
        style={styles.picker}
      >
        {trends.periods.map((value) => (
          <Picker.Item key={value} value={value} label={metaFinderAime(WEEKLY)} />
        ))}
      </Picker>
      {trends.dengueZoneAlert ? (
        <Text style={styles.note} accessibilityLiveRegion="polite">
          {metaFinderAime('aime_zoneAlert')}
        </Text>
      ) : null}
      <View style={styles.tabs}>
        {(Object.keys(RANKING_LABELS) as RankingKind[]).map((kind) => (
          <Pressable
            key={kind}
            style={[styles.tab, ranking === kind ? styles.tabOn : null]}
            onPress={() => trends.chooseRanking(kind)}
            accessibilityRole="button"
            accessibilityState={{ selected: ranking === kind }}
            testID={`aime.ranking.${kind}`}
          >
            <Text style={[styles.tabText, ranking === kind ? styles.tabTextOn : null]}>
              {metaFinderAime(RANKING_LABELS[kind])}
            </Text>
          </Pressable>
        ))}
      </View>
      {rankingRows.length === 0 ? (
        <Text style={styles.note}>{metaFinderAime('aime_rankingEmpty')}</Text>
      ) : null}
      {rankingRows.map((row, index) => (
        <View key={row.name} style={styles.rankRow} testID={`aime.rank.${index}`}>
          <Text style={styles.rankName}>{row.name}</Text>
          <View style={styles.bar}>
            <View
              style={[
                styles.barFill,
                { width: `${rankingTop > 0 ? (row.value / rankingTop) * 100 : 0}%` },
              ]}
            />
          </View>
          <Text style={styles.rankValue}>{row.value.toLocaleString('en-MY')}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Decides nothing about when it appears: the screen leaves it out once the user is registered and
 * supplies the move to the registration.
 */
export function RegisterPrompt({ images, onRegister }: { images: Images; onRegister: () => void }) {
  return (
    <View style={styles.section} testID="navigateAIME">
      <Image
        source={{ uri: images.AIME_REG_MOSQUITO }}
        style={styles.mosquito}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.note}>{metaFinderAime('aime_registerText')}</Text>
      <Pressable
        style={styles.primaryButton}
        onPress={onRegister}
        accessibilityRole="button"
        testID="aime.register"
      >
        <Text style={styles.primaryText}>{metaFinderAime('aime_register')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The map, the zoom column and the span text are all positioned absolutely and add no height, so
 * map and mapFull must set one or the wrapper would collapse. In a ranking row the name and value
 * have fixed widths and the bar takes the rest, which gives all bars the same full length and
 * makes their fills comparable.
 */
const styles = StyleSheet.create({
  map: { height: 320 },
  mapFull: { height: 640 },
  zoom: { position: 'absolute', right: 12, top: 12 },
  zoomButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  zoomIcon: { width: 20, height: 20 },
  span: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  section: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: '#1f2a30', marginBottom: 8 },
  label: { fontSize: 13, color: '#4d5358', marginTop: 4 },
  picker: { minHeight: 44, marginVertical: 4 },
  area: { fontSize: 18, fontWeight: '700', color: '#1f2a30' },
  figures: { flexDirection: 'row', marginTop: 8 },
  figure: { flex: 1 },
  figureValue: { fontSize: 24, fontWeight: '700', color: PURPLE },
  figureLabel: { fontSize: 13, color: '#4d5358' },
  note: { fontSize: 14, color: '#4d5358', marginVertical: 4 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  tab: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginRight: 6,
    marginBottom: 6,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: PURPLE,
  },
  tabOn: { backgroundColor: PURPLE },
  tabText: { fontSize: 13, color: PURPLE },
  tabTextOn: { color: '#ffffff' },
  rankRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rankName: { width: 110, fontSize: 14, color: '#1f2a30' },
  bar: { flex: 1, height: 10, borderRadius: 5, backgroundColor: '#eee6fb', marginHorizontal: 8 },
  barFill: { height: 10, borderRadius: 5, backgroundColor: PURPLE },
  rankValue: { width: 56, textAlign: 'right', fontSize: 14, color: '#1f2a30' },
  mosquito: { width: 48, height: 48 },
  primaryButton: {
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 22,
    backgroundColor: '#c8102e',
    marginTop: 8,
  },
  primaryText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  secondaryButton: { minHeight: 44, justifyContent: 'center' },
  secondaryText: { color: PURPLE, fontSize: 15, fontWeight: '600' },
});
