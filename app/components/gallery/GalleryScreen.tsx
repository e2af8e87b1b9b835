/*
 * Lays out samples of the alert, dark modal, tiles and start-up views in one scroll view, followed
 * by the widget and capture galleries. Buttons open dialogs through the show calls of shared
 * objects, and the hosts at the end of the tree draw them. Callbacks from the dialogs and tiles
 * come back as short strings in one state value, printed under the tiles. The start-up views feed
 * a separate retry counter. CaptureGallery reads the store, so the screen must be rendered under a
 * store provider.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { QelCustomAlert, QelCustomAlertHost } from '../alert';
import { WPDarkModal, WPDarkModalHost } from '../darkModal';
import { TagDanger, TagWarning } from '../policyTheme';
import { KivoAppInternetError, KivoAppMetaError } from '../startup';
import { Theme } from '../theme';
import {
  BaseTile,
  PdfTile,
  TrackedScrollView,
  VideoTile,
  listRowStyles,
  type TileEvent,
} from '../tiles';
import { CaptureGallery } from './CaptureGallery';
import { WidgetGallery } from './WidgetGallery';

// The document tile takes an address; an inline copy of the claim-list picture works offline.
const preview = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAYAAACqaXHeAAAAfklEQVR4nO3WuwmAUBREQcs1N7NTCzCwCi1BI+/CzoFtYOB9lkWSJEn63HUed+IAAAAAAAAAAAAA/A2wbvvIAAAIAZhAiLoDUgYAAAAAAKYAqp/B+o9QPUD9EUgZAAAAAACYAqh+Bus/QgDaAVIGAAAAAAAAAAAAQJIkSXrtAVjSBLuFX80uAAAAAElFTkSuQmCC',
};
const rowIcon = require('../../images/policy/icPin.png');

/**
 * Wraps a titled group; the spacing between children comes from the style's gap, so samples need
 * no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * All the buttons that open dialogs go through this, which gives them the same look and the button
 * role. The testID is required because tests find the buttons by it.
 */
function GalleryButton({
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

/** A development screen showing the shared look: dialogs, tiles and start-up views. */
export function GalleryScreen() {
  // Holds only the newest event, in the form source:detail, so each callback overwrites the one
  // before. The value is printed in the Tiles section even when a dialog set it.
  const [lastEvent, setLastEvent] = useState('none');
  // Shared by both start-up views, so it gives the total number of retries and not which view
  // asked.
  const [retries, setRetries] = useState(0);
  // Takes the source first and returns the handler, so one function serves several tiles:
  // record('pdf') called with 'click' stores 'pdf:click'.
  const record = (source: string) => (event: TileEvent) => setLastEvent(`${source}:${event}`);

  // The two hosts must stay mounted for the dialogs to appear. They are siblings of the scroll
  // view and come after it, so they don't scroll away with the content.
  return (
    <View style={styles.screen} testID="gallery.screen">
      <TrackedScrollView contentContainerStyle={styles.content}>
        <Section title="Alert">
          <GalleryButton
            label="Open alert"
            testID="gallery.alert.open"
            onPress={() =>
              QelCustomAlert.show(
                'Remove {Jane Doe} from the room?',
                'They can join again later.',
                {
                  isCustomTitle: true,
                  positiveText: 'Remove',
                  negativeText: 'Cancel',
                  // Only records the choice. Unlike the dark modal further down, there is no hide
                  // call here, because the alert closes itself when a button is pressed.
                  onPositivePress: () => setLastEvent('alert:positive'),
                  onNegativePress: () => setLastEvent('alert:negative'),
                },
              )
            }
          />
          <GalleryButton
            label="Open notice"
            testID="gallery.alert.notice"
            onPress={() =>
              QelCustomAlert.show('Notice', 'Only the button closes this one.', {
                // This notice passes no negative handler or label. Its modalConfig replaces the
                // back button handler with one that does nothing and leaves the backdrop press
                // undefined, so neither of them runs any code of this screen.
                onPositivePress: () => setLastEvent('alert:notice'),
                modalConfig: { onBackButtonPress: () => {}, onBackdropPress: undefined },
              })
            }
          />
        </Section>

        <Section title="Dark modal">
          <GalleryButton
            label="Open dark modal"
            testID="gallery.darkModal.open"
            onPress={() =>
              WPDarkModal.show({
                // Component is a function that returns the content, not a ready element. It is
                // created once per press, so its identity holds while the modal is open; a new
                // function on each render would make React mount the content afresh.
                Component: () => (
                  <Text style={styles.darkText} testID="gallery.darkModal.content">
                    Earn a badge for seven days in a row.
                  </Text>
                ),
                positiveText: "Let's go",
                // The modal doesn't close by itself on the positive button, so the handler has to
                // call hide after recording the event. Without that call the content would stay
                // up. No handler is given for the negative button.
                positivePress: () => {
                  setLastEvent('darkModal:positive');
                  WPDarkModal.hide();
                },
                negativeText: 'No',
              })
            }
          />
        </Section>

        <Section title="Tiles">
          <BaseTile
            style={{ container: styles.tile, common: styles.tileCommon }}
            testID="gallery.tiles.base"
          >
            <Text>Container tile</Text>
          </BaseTile>
          <PdfTile
            style={{ width: 300, height: 120 }}
            properties={{ uri: preview.uri }}
            handler={record('pdf')}
            testID="gallery.tiles.pdf"
          />
          <VideoTile
            style={{ width: 300, aspectRatio: 16 / 9 }}
            handler={record('video')}
            testID="gallery.tiles.video"
          />
          <View style={listRowStyles.container}>
            <View style={listRowStyles.firstView}>
              <Image source={rowIcon} style={listRowStyles.icon} />
              <Text style={[listRowStyles.cellName, listRowStyles.addSpacing]}>Policy</Text>
            </View>
            <View style={listRowStyles.secondView} />
            <View style={listRowStyles.thirdView}>
              <Text style={listRowStyles.thirdColumnText}>View</Text>
            </View>
          </View>
          <View style={styles.tags}>
            <TagDanger>Overdue</TagDanger>
            <TagWarning>Due soon</TagWarning>
          </View>
          <Text testID="gallery.lastEvent">{lastEvent}</Text>
        </Section>

        <Section title="Start-up views">
          <View style={styles.frame}>
            <KivoAppMetaError
              isCommonMergedMetaError
              isCommonMergedMetaErrorCode="COR503"
              onRetryPress={() => setRetries((n) => n + 1)}
            />
          </View>
          <View style={styles.frame}>
            <KivoAppInternetError
              isInternetConnectionError
              onRetryPress={() => setRetries((n) => n + 1)}
            />
          </View>
          <Text testID="gallery.startup.retries">{retries}</Text>
        </Section>

        <WidgetGallery />

        <CaptureGallery />
      </TrackedScrollView>
      <QelCustomAlertHost />
      <WPDarkModalHost />
    </View>
  );
}

/**
 * The screen takes the full height so the scroll view has bounds to scroll in. Inside scroll
 * content a view that fills its parent has no set height to fill, so frame gives each start-up
 * view a box 480 high, with a border to mark its edge. The tile sample passes two styles with
 * different corner radii, 4 for the container and 8 for the common part.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.whiteSmoke },
  content: { padding: 16, gap: 24 },
  section: { gap: 12 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: Theme.Colors.black222529 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: Theme.Colors.kivoRed,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: Theme.Colors.white, fontSize: 14 },
  darkText: { color: Theme.Colors.white, fontSize: 14, padding: 20 },
  tile: { padding: 16, backgroundColor: Theme.Colors.white, borderRadius: 4 },
  tileCommon: { borderRadius: 8 },
  tags: { flexDirection: 'row', gap: 12 },
  frame: { height: 480, borderWidth: 1, borderColor: Theme.Colors.lineColor },
});
