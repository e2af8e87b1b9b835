/**
 * The dengue alert: a map round the user's position with one circle per zone sized by its
 * outbreaks or cases, the figures of the picked zone (or the whole country) with its weekly
 * series, the zone rankings, and the partner registration while the terms are not accepted.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { AimeHeader } from '../components/AimeParts';
import { aimeImages } from '../state/images';
import { metaFinderAime } from '../state/meta';
import { aimeScreens } from '../state/names';
import {
  DengueMap,
  ModeAndZone,
  PURPLE,
  RegisterPrompt,
  TrendsFailed,
  ZoneChart,
  ZoneFigures,
  ZoneRanking,
} from './DengueSections';
import { useDengueMap } from './useDengueMap';
import { useDengueTrends } from './useDengueTrends';

interface AIMEDengueAlertProps {
  navigation: { goBack: () => void; navigate: (route: string) => void };
}

/**
 * A missing regAIME slice counts as not registered. The result is a boolean, so the screen redraws
 * for it only when the answer changes.
 */
const selectRegistered = (state: AppState) => state.regAIME?.registrationStatus === 'REGISTERED';

export default function AIMEDengueAlert({ navigation }: AIMEDengueAlertProps) {
  const istmcAccepted = useAppSelector(selectRegistered);
  // The empty dependency list keeps one images object for the life of the screen instead of
  // building it on each render.
  const images = useMemo(() => aimeImages(), []);
  // The flag is phrased in the negative: true is the normal page. It lives here rather than in the
  // map because it also governs the header and the page's scrolling.
  const [mapIsNotFullScreen, setMapIsNotFullScreen] = useState(true);
  // The map hook gets a way to leave the screen, and it must run before the trends hook, which
  // takes its focus function.
  const map = useDengueMap(() => navigation.goBack());
  // Passing focus lets the trends side direct the map without either hook importing the other.
  const trends = useDengueTrends(map.focus);

  // In full screen the header goes and page scrolling stops, which leaves drags to the map. The
  // spinner is limited to loading with an empty list, so a reload over existing figures does not
  // show it. A failure adds the retry section but hides nothing else. The register prompt goes
  // away as soon as the store reports the registration, with no reload of this screen.
  return (
    <View style={styles.screen} testID="aime.screen">
      {mapIsNotFullScreen ? (
        <AimeHeader
          title={metaFinderAime('aime_title')}
          backIcon={images.BACK}
          backLabel={metaFinderAime('aime_back')}
          onBack={() => navigation.goBack()}
          testID="aime.back"
          ruled
          end={
            <Image
              source={{ uri: images.AIME_LOGO }}
              style={styles.logo}
              accessibilityLabel="AIME"
              accessibilityIgnoresInvertColors
            />
          }
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.body} scrollEnabled={mapIsNotFullScreen}>
        <DengueMap
          map={map}
          trends={trends}
          images={images}
          fullScreen={!mapIsNotFullScreen}
          onToggleFullScreen={() => setMapIsNotFullScreen((shown) => !shown)}
        />
        {trends.loading && trends.aimeResponse.length === 0 ? (
          <View style={styles.loading} accessibilityLabel={metaFinderAime('aime_loading')}>
            <Spinner color={PURPLE} />
          </View>
        ) : null}
        {trends.failed ? <TrendsFailed onRetry={trends.retry} /> : null}
        <ModeAndZone trends={trends} />
        <ZoneFigures mode={trends.mode} area={trends.area} figures={trends.figures} />
        <ZoneChart trends={trends} />
        <ZoneRanking trends={trends} />
        {istmcAccepted ? null : (
          <RegisterPrompt
            images={images}
            onRegister={() => navigation.navigate(aimeScreens.AIME_REGISTER)}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  logo: { width: 72, height: 24, resizeMode: 'contain' },
  body: { paddingBottom: 32 },
  loading: { padding: 16 },
});
