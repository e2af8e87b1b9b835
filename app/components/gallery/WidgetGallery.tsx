import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg from 'react-native-svg';

import { AppConfig } from '@framework/config';
import { NavigationService } from '@framework/navigation';
import type { AudioClipPlayer } from '@platform/audioPlayer';

import { AudioPlayer, type AudioClipItem } from '../audioPlayer';
import { CircularProgress, Tooltip, WeeklyChart } from '../charts';
import {
  BmiHeader,
  NotificationBell,
  TouchableOpacityPreventDoubleTap,
  clearIcon as ClearIcon,
} from '../controls';
import { CustomCalendarView, DateView, HorizontalScrollPicker } from '../CustomCalendar';
import { CustomSvg } from '../CustomSvg';
import { CustomTextInput } from '../CustomTextInput';
import { DigEndFlatList } from '../DigEndFlatList';
import { RefreshWrapper, SwipeableSection } from '../panels';
import { Theme } from '../theme';

const PLAY = require('../audioPlayer/images/play.png');
const STOP = require('../audioPlayer/images/stop.png');

/** Route name of the article web view, opened by name like any other screen. */
const WEB_VIEW_ROUTE = 'WebView';

function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

function Button({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const tooltipScale = (value: number) => value;

/** The shared widgets with fixed set-ups; the last callback any of them made is printed. */
export function WidgetGallery() {
  const base = AppConfig.getHttpUrl().replace(/\/+$/, '');
  const [last, setLast] = useState('none');
  const [marks, setMarks] = useState('{}');
  const [presses, setPresses] = useState(0);
  const [strip, setStrip] = useState<number | string>(3);
  const [bmi, setBmi] = useState('Metric');
  const [day, setDay] = useState('2026-01-05');
  const [panelOpen, setPanelOpen] = useState(false);
  const [audio, setAudio] = useState<{ id?: string; active: boolean; player?: AudioClipPlayer }>({
    active: false,
  });
  const refreshes = useRef(0);
  const report = (text: string) => setLast(text);

  const clips: AudioClipItem[] = [1, 2, 3].map((n) => ({
    id: `clip-${n}`,
    title: `Clip ${n}`,
    audioUrl: `${base}/media/clips/clip-${n}.wav`,
    tags: n === 3 ? ['Sleep', 'Calm', 'Focus', 'Breath', 'Night'] : ['Sleep'],
  }));

  const openArticle = (path: string, host = base) =>
    NavigationService.navigate(WEB_VIEW_ROUTE, {
      uri: `${host}${path}`,
      groupId: 'gallery-group',
      title: 'Gallery article',
      desc: 'An article opened from the gallery',
    });

  return (
    <View style={styles.widgets} testID="gallery.widgets">
      <Text style={styles.last} testID="gallery.widgets.last" accessibilityLiveRegion="polite">
        {`Last callback: ${last}`}
      </Text>

      <Section title="Audio clips" testID="gallery.audio">
        <AudioPlayer
          data={clips}
          isActive={audio.active}
          currentAudioId={audio.id}
          soundObj={audio.player}
          setAudioId={(id, active, player) => setAudio({ id, active, player })}
          audioIcon={PLAY}
          audioStopIcon={STOP}
          langStr={(key) => (key === 'countMore' ? ' more' : key)}
          eventCallBackHandler={(id, _url, _extra, ended) =>
            report(`audio:${id}${ended ? ':ended' : ':tap'}`)
          }
        />
      </Section>

      <Section title="Charts" testID="gallery.charts">
        <View style={styles.row}>
          <CircularProgress progress={0.7} size={96} />
          <Svg width={150} height={60} testID="gallery.tooltips">
            <Tooltip
              x={tooltipScale}
              y={tooltipScale}
              tooltipX={0}
              tooltipY={12345}
              color="#283542"
              index={0}
            />
            <Tooltip
              x={tooltipScale}
              y={tooltipScale}
              tooltipX={40}
              tooltipY={7}
              color="#283542"
              index={1}
            />
            <Tooltip
              x={tooltipScale}
              y={tooltipScale}
              tooltipX={140}
              tooltipY={undefined}
              color="#283542"
              index={2}
            />
          </Svg>
        </View>
        <WeeklyChart
          displayType="weekly"
          target={500}
          data={[
            { day: 'Mon', earned: 320, burned: 280 },
            { day: 'Tue', earned: 610, burned: 400 },
            { day: 'Wed', earned: 450, burned: 520 },
            { day: 'Thu', earned: 200, burned: 150 },
            { day: 'Fri', earned: 530, burned: 380 },
            { day: 'Sat', earned: 100, burned: 90 },
            { day: 'Sun', earned: 380, burned: 300 },
          ]}
          onSelect={(series, d) => report(`chart:${series}:${d}`)}
        />
      </Section>

      <Section title="Controls" testID="gallery.controls">
        <View style={styles.row}>
          {[0, 250, null].map((count) => (
            <NotificationBell
              key={String(count)}
              unreadCount={count}
              onPress={() => report(`bell:${count}`)}
              testID={`gallery.bell.${count}`}
            />
          ))}
        </View>
        <TouchableOpacityPreventDoubleTap
          accessibilityRole="button"
          onPress={() => {
            setPresses((n) => n + 1);
            report('guarded:press');
          }}
          style={styles.button}
          testID="gallery.guarded"
        >
          <Text style={styles.buttonText}>Guarded button</Text>
        </TouchableOpacityPreventDoubleTap>
        <Text testID="gallery.guarded.count">{`Presses: ${presses}`}</Text>
        <View style={styles.clearRow}>
          <Text style={styles.clearText}>Search text</Text>
          <ClearIcon borderRadius={8} clearInput={() => report('clear')} testID="gallery.clear" />
        </View>
        <BmiHeader
          headerTitle="Units"
          typeFirst="Metric"
          typeSecond="Imperial"
          selectedType={bmi}
          onPressFirst={() => {
            setBmi('Metric');
            report('bmi:Metric');
          }}
          onPressSecond={() => {
            setBmi('Imperial');
            report('bmi:Imperial');
          }}
        />
      </Section>

      <Section title="Calendar" testID="gallery.calendar">
        <CustomCalendarView
          current="2026-01-01"
          rangeSelection
          rangeLength={3}
          excludedDates={['2026-01-06']}
          minDate="2026-01-01"
          maxDate="2026-01-31"
          showHeaderIcon
          calendarIconSource=""
          onRangeSelect={(date, _title, built) => {
            setMarks(JSON.stringify(built));
            report(`calendar:${date}`);
          }}
        />
        <Text style={styles.code} testID="gallery.calendar.marks">
          {marks}
        </Text>
        <HorizontalScrollPicker
          selectedVal={strip}
          onChangeVal={(value) => {
            setStrip(value);
            report(`strip:${value}`);
          }}
        />
        <DateView
          startDate="2026-01-05"
          selectedDate={day}
          onSelect={(d) => {
            setDay(d);
            report(`date:${d}`);
          }}
        />
      </Section>

      <Section title="Pictures and inputs" testID="gallery.inputs">
        <CustomSvg
          source={{ uri: `${base}/media/pictures/leaf.svg` }}
          imageStyle={{ width: 24, height: 24 }}
        />
        <CustomTextInput
          placeholder="Password"
          shouldDisplayTitle
          secureTextEntry
          onClickSideImage={() => report('camera')}
          testID="gallery.textInput"
        />
        <View style={styles.listFrame}>
          <DigEndFlatList
            data={['Maturity payout', 'Cash payout', 'Loan']}
            keyExtractor={(item) => item}
            renderItem={({ item }) => <Text style={styles.listRow}>{item}</Text>}
            emptyText="No payouts found"
            searchPlaceholder="Search payouts"
            searchText={(item) => item}
          />
        </View>
      </Section>

      <Section title="Panels" testID="gallery.panels">
        <Button label="Open panel" onPress={() => setPanelOpen(true)} testID="gallery.panel.open" />
        <View style={styles.refreshFrame}>
          <RefreshWrapper
            toggleRefresh={() => {
              refreshes.current += 1;
              report(`refresh:${refreshes.current}`);
            }}
          >
            <Text style={styles.listRow}>Pull down to refresh</Text>
          </RefreshWrapper>
        </View>
      </Section>

      <Section title="Article web view" testID="gallery.webView">
        <Button
          label="Article with pages"
          onPress={() => openArticle('/articles/healthy-sleep')}
          testID="gallery.webView.history"
        />
        <Button
          label="Long article"
          onPress={() => openArticle('/articles/long-read')}
          testID="gallery.webView.long"
        />
        <Button
          label="Address off the list"
          onPress={() =>
            openArticle('/articles/long-read?off-list=1', base.replace('127.0.0.1', 'localhost'))
          }
          testID="gallery.webView.offList"
        />
      </Section>

      <Modal
        visible={panelOpen}
        transparent
        animationType="none"
        onRequestClose={() => setPanelOpen(false)}
      >
        <View style={styles.modal}>
          <SwipeableSection
            isActive={panelOpen}
            closeOnTouchOutside
            onClose={() => {
              setPanelOpen(false);
              report('panel:closed');
            }}
            testID="gallery.panel"
          >
            <Text style={styles.listRow}>A sliding panel</Text>
          </SwipeableSection>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  widgets: { gap: 24 },
  last: { fontSize: 14, color: Theme.Colors.black222529, fontWeight: '700' },
  section: { gap: 12 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: Theme.Colors.black222529 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap' },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: '#c8102e',
    borderRadius: 20,
    paddingHorizontal: 20,
    minHeight: 44,
    justifyContent: 'center',
  },
  buttonText: { color: Theme.Colors.white, fontSize: 14 },
  clearRow: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 1,
    borderColor: '#c4c4c4',
    borderRadius: 8,
    alignSelf: 'flex-start',
  },
  clearText: { paddingHorizontal: 12, alignSelf: 'center', color: Theme.Colors.black222529 },
  code: { fontFamily: 'monospace', fontSize: 12, color: Theme.Colors.black222529 },
  listFrame: { height: 220 },
  listRow: { padding: 12, fontSize: 14, color: Theme.Colors.black222529 },
  refreshFrame: { height: 80, borderWidth: 1, borderColor: '#c4c4c4' },
  modal: { flex: 1 },
});
