/*
 * Shows pollutant readings as coloured rows, with a detail panel under the expanded one. The list
 * component owns all the state: the expanded row, the chosen tab and the two show-more flags. The
 * panel holds none and reports taps back through setters. Since at most one row is expanded, a
 * single tab and a single pair of flags serve the whole list, and each row tap resets them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asRecord, text } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { pollutantLook, pollutantName, qualityWord } from '../rules/airRules';
import type { AirQualityLabels } from '../state/meta';
import { AirPicture } from './AirPicture';
import { airColours } from './palette';

type Rec = Record<string, unknown>;

/** A row toggles: an expanded one collapses, another becomes the only expanded row. */
function toggleRow(showDetails: number[], index: number): number[] {
  // The array holds no index or one. With [2] held, tapping row 2 gives [] and tapping row 4 gives
  // [4].
  return showDetails.includes(index) ? [] : [index];
}

function Detail({
  reading,
  colour,
  labels,
  selectedTab,
  setSelectedTab,
  selectedFeature,
  setSelectedFeature,
  testID,
}: {
  /**
   * The same reading the row above shows; its description is printed in full, and its details
   * supply the text of both tabs.
   */
  reading: Rec;
  colour: string;
  labels: AirQualityLabels;
  selectedTab: number;
  setSelectedTab: (tab: number) => void;
  selectedFeature: { sourceShowMore: boolean; effectShowMore: boolean };
  setSelectedFeature: (next: { sourceShowMore: boolean; effectShowMore: boolean }) => void;
  testID: string;
}) {
  const details = asRecord(reading.details);
  // flag does two jobs: it is the React key of the tab and the name of its field in
  // selectedFeature, so the two spellings must stay the same.
  const tabs = [
    { label: labels.sourcesLabel, text: text(details.sources), flag: 'sourceShowMore' as const },
    { label: labels.effectsLabel, text: text(details.effects), flag: 'effectShowMore' as const },
  ];
  // selectedTab is a position in tabs, 0 for sources and 1 for effects; another number would show
  // the sources text.
  const shown = tabs[selectedTab] ?? tabs[0];
  // Each tab has its own flag, so opening the sources text leaves the effects text cut to two
  // lines. The toggle button flips just this flag and copies the other one unchanged; with empty
  // text there is no button.
  const open = selectedFeature[shown.flag];
  return (
    <View style={[styles.detail, { backgroundColor: colour }]} testID={testID}>
      <Text style={styles.detailText}>{text(reading.description)}</Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.flag}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selectedTab }}
            aria-selected={index === selectedTab}
            onPress={() => setSelectedTab(index)}
            style={[styles.tab, index === selectedTab && styles.tabSelected]}
            testID={`${testID}.tab.${index}`}
          >
            <Text style={styles.tabLabel}>{tab.label}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.detailText} numberOfLines={open ? undefined : 2}>
        {shown.text}
      </Text>
      {shown.text !== '' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setSelectedFeature({ ...selectedFeature, [shown.flag]: !open })}
          style={styles.more}
          testID={`${testID}.more`}
        >
          <Text style={styles.moreLabel}>{open ? labels.showLess : labels.showMore}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The pollutant list of a report, each row expandable to its details. */
export function CustomBottom({
  airQualityData,
  labels,
}: {
  airQualityData: unknown;
  labels: AirQualityLabels;
}) {
  // Holds row positions, not pollutant names, so two readings of the same pollutant still expand
  // separately.
  const [showDetails, setShowDetails] = useState<number[]>([]);
  const [selectedFeature, setSelectedFeature] = useState({
    sourceShowMore: false,
    effectShowMore: false,
  });
  const [selectedTab, setSelectedTab] = useState(0);
  // This return must stay below the useState calls. React needs the same hooks on every render,
  // and leaving earlier would change their number once a list arrives in place of another value.
  if (!Array.isArray(airQualityData)) return null;
  const readings = airQualityData.map((r) => asRecord(r));

  // The resets run on collapse as well as on expand, so a panel opens on the sources tab with both
  // texts cut short. The updater form of setShowDetails works from the latest held value even if
  // taps queue up before a render.
  const tap = (index: number) => {
    setSelectedFeature({ sourceShowMore: false, effectShowMore: false });
    setSelectedTab(0);
    setShowDetails((held) => toggleRow(held, index));
  };

  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="airQuality.pollutants">
      {readings.map((reading, index) => {
        // One look supplies the row's colour, its badge pictures and the panel's colour, which
        // makes row and panel read as one block.
        const look = pollutantLook(reading.measurement);
        const expanded = showDetails.includes(index);
        const name = pollutantName(reading.measurement);
        // When there is no word for the description, the row shows the air quality label by
        // itself.
        const word = qualityWord(reading.description);
        return (
          <View key={`${name}-${index}`} style={styles.block}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded }}
              onPress={() => tap(index)}
              style={[
                styles.row,
                expanded ? styles.rowExpanded : styles.rowCollapsed,
                { backgroundColor: look.colour },
              ]}
              testID={`airQuality.pollutant.${index}`}
            >
              <View style={styles.badge}>
                <AirPicture name={look.background} style={styles.badgeBack} />
                <AirPicture name={look.icon} style={styles.badgeIcon} />
              </View>
              <View style={styles.rowText}>
                <Text style={styles.name} testID={`airQuality.pollutant.${index}.name`}>
                  {name}
                </Text>
                <Text style={styles.value}>
                  {`${String(reading.value ?? '')} ${String(reading.unit ?? '')}`.trim()}
                </Text>
              </View>
              <Text style={styles.quality}>
                {word ? `${word} ${labels.airQuality}` : labels.airQuality}
              </Text>
            </Pressable>
            {expanded ? (
              <Detail
                reading={reading}
                colour={look.colour}
                labels={labels}
                selectedTab={selectedTab}
                setSelectedTab={setSelectedTab}
                selectedFeature={selectedFeature}
                setSelectedFeature={setSelectedFeature}
                testID={`airQuality.pollutant.${index}.detail`}
              />
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * rowExpanded rounds just the top corners and detail the bottom ones, so the two join without a
 * gap. tab keeps a transparent 2-wide border so that selecting it colours the line without moving
 * the label.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10, minHeight: 56 },
  rowCollapsed: { borderRadius: 10 },
  rowExpanded: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  badge: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badgeBack: { position: 'absolute', width: 40, height: 40 },
  badgeIcon: { width: 22, height: 22 },
  rowText: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700', color: airColours.ink },
  value: { fontSize: 13, color: airColours.ink },
  quality: { fontSize: 13, color: airColours.ink, fontWeight: '600' },
  detail: {
    padding: 12,
    gap: 8,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  detailText: { fontSize: 14, color: airColours.ink },
  tabs: { flexDirection: 'row', gap: 8 },
  tab: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabSelected: { borderColor: airColours.ink },
  tabLabel: { fontSize: 14, fontWeight: '600', color: airColours.ink },
  more: { minHeight: 44, justifyContent: 'center' },
  moreLabel: {
    fontSize: 14,
    fontWeight: '700',
    color: airColours.ink,
    textDecorationLine: 'underline',
  },
});
