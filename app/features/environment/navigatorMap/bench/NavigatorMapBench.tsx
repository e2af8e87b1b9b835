/**
 * Development-only measuring screen of `npm run bench:navigatormap`: 1,000 hospitals and 1,000
 * clinics in the navigator slice, narrowed by a keyword and drawn as the map draws them, against
 * a plain leaflet layer of the same points. One run of each after a warm-up of each; results go
 * to `window.__navigatorMapBench`.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { nextFrame } from '@components/bench/benchKit';

import { MAP_ANNOTATION_HOSPITAL } from '@components/images/imageTables';
import { mapTileLayer } from '@components/mapSettings';
import { LegacyActionTypes as T } from '@framework/actions/LegacyActionTypes';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { PlatformMap, type MapMarker } from '@platform/map';

import { filterMarkersByKeyword, type HospitalMarker } from '../rules';
import { navigatorMapImages } from '../state/images';

const COUNT = 1000;
/**
 * Must be lower case, because the bench compares it with a lower-cased address. It occurs in three
 * of the five streets below, so 600 of each 1,000 places match.
 */
const KEYWORD = 'road';
const REGION = { latitude: 1.3, longitude: 103.83, latitudeDelta: 0.3, longitudeDelta: 0.3 };
const STREETS = ['West Road', 'Cecil Street', 'Neil Road', 'Marina View', 'Park Road'];

/**
 * Builds the same places on each call, so runs can be compared. Place 10 gets latitude 1.2 +
 * 170/1000 = 1.37, longitude 103.7 + 10/1000 = 103.71 and the address "11 West Road". Latitudes
 * stay between 1.2 and 1.399 and longitudes between 103.7 and 103.959, all inside REGION. A
 * hospital and a clinic with the same index share one spot.
 */
function places(type: 'HOSPITAL' | 'CLINIC'): HospitalMarker[] {
  return Array.from({ length: COUNT }, (_, i) => ({
    id: `${type}-${i}`,
    type,
    name: `${type === 'HOSPITAL' ? 'Hospital' : 'Clinic'} ${i}`,
    latitude: 1.2 + ((i * 37) % 200) / 1000,
    longitude: 103.7 + ((i * 53) % 260) / 1000,
    affiliated: i % 7 === 0,
    address: { line1: `${i + 1} ${STREETS[i % STREETS.length]}`, line3: 'Singapore' },
  }));
}

/**
 * Times are in milliseconds and come from the second run; markers is the number of narrowed
 * points, not of all places.
 */
interface NavigatorMapBenchResult {
  markers: number;
  appMs: number;
  bareMs: number;
}

declare global {
  var __navigatorMapBench: NavigatorMapBenchResult | undefined;
}

/**
 * The run number goes into the layer's React key, so one run cannot reuse the mounted layer of
 * another.
 */
type Mode = { kind: 'app' | 'bare'; run: number } | { kind: 'idle' } | { kind: 'done' };

/**
 * Looks at the DOM once per frame until the layer holds at least count marker icons. There is no
 * time limit, so count must be a number the layer really reaches.
 */
async function markersDrawn(testId: string, count: number): Promise<void> {
  for (;;) {
    await nextFrame();
    const host = document.querySelector(`[data-testid="${testId}"]`);
    if (host && host.querySelectorAll('.leaflet-marker-icon').length >= count) return;
  }
}

/** The map's own drawing: the slice's lists narrowed by the keyword, as markers of the map. */
function AppLayer() {
  const hospitals = useAppSelector((state: AppState) => state.navigator.hospitalMarkers);
  const clinics = useAppSelector((state: AppState) => state.navigator.clinicMarkers);
  const images = navigatorMapImages();
  const toMarker = (marker: HospitalMarker, picture: string): MapMarker => ({
    key: marker.id,
    coordinate: { latitude: Number(marker.latitude), longitude: Number(marker.longitude) },
    title: String(marker.name ?? ''),
    image: picture,
    onPress: () => undefined,
  });
  // Narrowing and conversion happen during render, so their cost is part of the app time.
  const markers = [
    ...(filterMarkersByKeyword(hospitals as HospitalMarker[], KEYWORD) ?? []).map((m) =>
      toMarker(
        m,
        String((m.affiliated ? images.AFFILIATED_HOSPITAL : MAP_ANNOTATION_HOSPITAL).uri),
      ),
    ),
    ...(filterMarkersByKeyword(clinics as HospitalMarker[], KEYWORD) ?? []).map((m) =>
      toMarker(m, String((m.affiliated ? images.AFFILIATED_CLINIC : images.CLINIC).uri)),
    ),
  ];
  return (
    <View style={styles.map} testID="navigatorMapBench.app">
      <PlatformMap initialRegion={REGION} markers={markers} baseTiles={mapTileLayer('base')} />
    </View>
  );
}

/** A plain leaflet map with one marker per point, the same narrowing done by hand. */
function BareLayer({ points }: { points: HospitalMarker[] }) {
  const host = useRef<View>(null);
  useEffect(() => {
    // Leaflet loads asynchronously, so the map is kept here for the cleanup to remove. If the
    // layer unmounts before the import resolves, React has already cleared the ref and no map is
    // created.
    let map: { remove(): void } | undefined;
    void import('leaflet').then((L) => {
      // On the web a view's ref is its DOM node; anywhere else there is nothing to draw into.
      const element = host.current;
      if (!(element instanceof HTMLElement)) return;
      const leaflet = L.map(element).setView([REGION.latitude, REGION.longitude], 12);
      L.tileLayer(mapTileLayer('base').urlTemplate).addTo(leaflet);
      for (const point of points) {
        // Leaflet gives div icons the leaflet-marker-icon class too, which is what markersDrawn
        // counts.
        L.marker([Number(point.latitude), Number(point.longitude)], {
          icon: L.divIcon({ html: `<img src="${String(MAP_ANNOTATION_HOSPITAL.uri)}" alt="">` }),
        }).addTo(leaflet);
      }
      map = leaflet;
    });
    return () => map?.remove();
  }, [points]);
  return <View ref={host} style={styles.map} testID="navigatorMapBench.bare" />;
}

/**
 * Fills the slice, then shows the app layer and the bare layer in turn, twice, timing each from
 * the state change to its last marker. Only one layer is mounted at a time.
 */
export default function NavigatorMapBench() {
  const dispatch = useAppDispatch();
  // Kept in state so that the lists keep their identity; new arrays on a render would start the
  // measuring effect again.
  const [all] = useState(() => ({ hospitals: places('HOSPITAL'), clinics: places('CLINIC') }));
  // The bench's own narrowing by address, 1,200 points in all. The bare layer draws them, and both
  // waits use their number as the target.
  const [points] = useState(() =>
    [...all.hospitals, ...all.clinics].filter((m) =>
      `${m.address?.line1 ?? ''}  ${m.address?.line3 ?? ''}`.toLowerCase().includes(KEYWORD),
    ),
  );
  const [mode, setMode] = useState<Mode>({ kind: 'idle' });

  useEffect(() => {
    // The lists must be in the slice before the first app run, since AppLayer reads its markers
    // from there.
    dispatch({ type: T.SET_HOSPITAL_MARKERS, payload: { content: all.hospitals } });
    dispatch({ type: T.SET_CLINIC_MARKERS, payload: { content: all.clinics } });
    const times = { app: [] as number[], bare: [] as number[] };
    void (async () => {
      await nextFrame();
      // Run 0 is the warm-up, which also takes the first load of leaflet; run 1 is the one
      // reported.
      for (let run = 0; run < 2; run += 1) {
        let start = performance.now();
        setMode({ kind: 'app', run });
        await markersDrawn('navigatorMapBench.app', points.length);
        times.app.push(performance.now() - start);
        // Going idle unmounts the layer, and the frame that follows keeps this teardown out of the
        // next measurement.
        setMode({ kind: 'idle' });
        await nextFrame();

        start = performance.now();
        setMode({ kind: 'bare', run });
        await markersDrawn('navigatorMapBench.bare', points.length);
        times.bare.push(performance.now() - start);
        setMode({ kind: 'idle' });
        await nextFrame();
      }
      // Set before the done text appears, so whoever waits for that text finds the result in
      // place.
      globalThis.__navigatorMapBench = {
        markers: points.length,
        appMs: times.app[1],
        bareMs: times.bare[1],
      };
      setMode({ kind: 'done' });
    })();
  }, [dispatch, all, points]);

  return (
    <View style={styles.screen} testID="navigatorMapBench">
      {mode.kind === 'app' ? <AppLayer key={`app-${mode.run}`} /> : null}
      {mode.kind === 'bare' ? <BareLayer key={`bare-${mode.run}`} points={points} /> : null}
      {mode.kind === 'done' ? <Text testID="navigatorMapBench.done">done</Text> : null}
    </View>
  );
}

/**
 * Both layers use the same fixed map size, so they draw into equal areas.
 */
const styles = StyleSheet.create({ screen: { flex: 1 }, map: { width: 390, height: 600 } });
