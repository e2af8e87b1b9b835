/*
 * Stacks the widget sections in one view and hands them a shared `report`, whose text replaces the
 * line printed at the top. The panel's open flag is held here because one section opens the panel
 * and a separate modal closes it.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AppConfig } from '@framework/config';

import { CalendarSection, ControlsSection } from './GalleryControlSections';
import { AudioSection, ChartsSection } from './GalleryMediaSections';
import { InputsSection, PanelModal, PanelsSection, WebViewSection } from './GalleryPanelSections';
import { galleryStyles as styles } from './galleryParts';

/** The shared widgets with fixed set-ups; the last callback any of them made is printed. */
export function WidgetGallery() {
  // Trailing slashes go so that a section can append a path that starts with one: a base ending in
  // `8787//` ends in `8787`, and `/media` then follows with a single slash.
  const base = AppConfig.getHttpUrl().replace(/\/+$/, '');
  const [last, setLast] = useState('none');
  const [panelOpen, setPanelOpen] = useState(false);
  const report = (text: string) => setLast(text);

  return (
    <View style={styles.widgets} testID="gallery.widgets">
      <Text style={styles.last} testID="gallery.widgets.last" accessibilityLiveRegion="polite">
        {`Last callback: ${last}`}
      </Text>
      <AudioSection base={base} report={report} />
      <ChartsSection report={report} />
      <ControlsSection report={report} />
      <CalendarSection report={report} />
      <InputsSection base={base} report={report} />
      <PanelsSection onOpen={() => setPanelOpen(true)} report={report} />
      <WebViewSection base={base} />
      <PanelModal open={panelOpen} onClose={() => setPanelOpen(false)} report={report} />
    </View>
  );
}
