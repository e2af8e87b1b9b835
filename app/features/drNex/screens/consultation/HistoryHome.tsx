/** The doctor-on-call records: the consultation history and all the customer's files. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { QelBackHeader } from '@components/connectKit';
import { NavigationService } from '@framework/navigation';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import { drNexHistoryImages } from '../../components/consultation/historyPictures';
import { doctorText } from '../../components/consultation/labels';
import { consultationRoutes as R } from '../../state/consultation';

/**
 * A plain menu: each entry leads to a route of its own, and nothing is fetched or passed along
 * here.
 */
export default function HistoryHome() {
  // A language change draws the labels again.
  useAppSelector((s) => asRecord(s).userPreferences);
  // The pictures are looked up during rendering, together with the labels below, so a new render
  // picks up whatever both helpers return then.
  const pictures = drNexHistoryImages();
  // Built inside the component because the labels depend on the current language; a constant
  // outside it would keep the first language's texts. The key also ends the test id, so 'files'
  // gives drNex.historyHome.files, and renaming it changes what tests look for.
  const entries = [
    {
      key: 'history',
      label: doctorText('CONSULTATION_HISTORY_TITLE'),
      route: R.DRNEX_CONSULTATION_HISTORY,
      icon: pictures.CLOCK,
    },
    {
      key: 'files',
      label: doctorText('ALL_MY_FILES'),
      route: R.DRNEX_CONSULTATION_FILES,
      icon: pictures.ATTATCHMENT,
    },
  ];
  // The robot and the entry icons are kept from screen readers, since the text beside them says
  // what matters. An entry is announced as a button with its label. The order of the array is the
  // order on screen.
  return (
    <ImageBackground
      source={{ uri: pictures.BITMAP }}
      resizeMode="cover"
      style={styles.screen}
      testID="drNex.historyHome"
    >
      <QelBackHeader
        title={doctorText('drNexHistoryTitle')}
        onBackPress={() => NavigationService.goBack()}
      />
      <View style={styles.top}>
        <Image
          source={{ uri: pictures.YELLOW_LARGE_ROBOT }}
          style={styles.robot}
          accessible={false}
          alt=""
          testID="drNex.historyHome.robot"
        />
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle} accessibilityRole="header">
          {doctorText('drNexHistoryTitle')}
        </Text>
        <Text style={styles.cardText}>{doctorText('drNexHistoryIntro')}</Text>
      </View>
      {entries.map((entry) => (
        <Pressable
          key={entry.key}
          style={styles.entry}
          onPress={() => NavigationService.navigate(entry.route)}
          accessibilityRole="button"
          testID={`drNex.historyHome.${entry.key}`}
        >
          <Image source={{ uri: entry.icon }} style={styles.entryIcon} accessible={false} alt="" />
          <Text style={styles.entryText}>{entry.label}</Text>
          <Text style={styles.chevron}>›</Text>
        </Pressable>
      ))}
    </ImageBackground>
  );
}

/**
 * The robot sits at the right, and its row has a bottom margin of -28. With the card's own margin
 * of 16 the card begins 12 points above the row's end, since -28 + 16 = -12, and covers the
 * robot's lower edge because it is drawn later. Changing either margin moves this overlap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FBF6F2' },
  top: { alignItems: 'flex-end', paddingHorizontal: 16, marginBottom: -28 },
  robot: { width: 72, height: 72 },
  card: { margin: 16, padding: 20, borderRadius: 12, backgroundColor: '#FFFFFF', gap: 6 },
  cardTitle: { fontSize: 18, fontWeight: '700', color: '#222529' },
  cardText: { fontSize: 14, color: '#343A40' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  entryIcon: { width: 32, height: 32 },
  entryText: { flex: 1, fontSize: 16, color: '#222529', fontWeight: '600' },
  chevron: { fontSize: 22, color: '#A30D24' },
});
