/** The gallery sections of the pictures and inputs, the panels and the article web view. */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { Modal } from '@components/floatingInset/modalRoom';

import { CustomSvg } from '../CustomSvg';
import { CustomTextInput } from '../CustomTextInput';
import { DigEndFlatList } from '../DigEndFlatList';
import { RefreshWrapper, SwipeableSection } from '../panels';
import {
  Button,
  galleryStyles as styles,
  Section,
  type GallerySectionProps,
  type Report,
} from './galleryParts';

/** Route name of the article web view, opened by name like any other screen. */
const WEB_VIEW_ROUTE = 'WebView';

/**
 * The picture address is built from base, so that server must be reachable for the leaf to load.
 * The payout list uses each string as key, row text and search text at once, so the entries must
 * stay distinct.
 */
export function InputsSection({ base, report }: GallerySectionProps) {
  return (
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
  );
}

/**
 * The open flag belongs to the parent, because the button sits here while the panel itself is
 * drawn by PanelModal; onOpen only asks for the change.
 */
interface PanelsSectionProps extends Pick<GallerySectionProps, 'report'> {
  onOpen: () => void;
}

export function PanelsSection({ onOpen, report }: PanelsSectionProps) {
  // A ref, since the count is never drawn here and needs no new render. It starts again at zero
  // when the section is mounted anew.
  const refreshes = useRef(0);
  return (
    <Section title="Panels" testID="gallery.panels">
      <Button label="Open panel" onPress={onOpen} testID="gallery.panel.open" />
      <View style={styles.refreshFrame}>
        <RefreshWrapper
          toggleRefresh={() => {
            // Counted before reporting, so the first pull gives 'refresh:1'. A ref changes at
            // once, which makes the value right for the next line; a state value would still be
            // the old one there.
            refreshes.current += 1;
            report(`refresh:${refreshes.current}`);
          }}
        >
          <Text style={styles.listRow}>Pull down to refresh</Text>
        </RefreshWrapper>
      </View>
    </Section>
  );
}

/**
 * Each button opens the same route and differs only in the address it passes.
 */
export function WebViewSection({ base }: Pick<GallerySectionProps, 'base'>) {
  const openArticle = (path: string, host = base) =>
    NavigationService.navigate(WEB_VIEW_ROUTE, {
      uri: `${host}${path}`,
      groupId: 'gallery-group',
      title: 'Gallery article',
      desc: 'An article opened from the gallery',
    });
  return (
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
  );
}

interface PanelModalProps {
  /**
   * Drives both the outer modal's visibility and the sliding section's active flag, so the two
   * change in the same render.
   */
  open: boolean;
  /**
   * Must lead the parent to set open to false; the panel can't close itself.
   */
  onClose: () => void;
  report: Report;
}

/**
 * Controlled by its parent, apart from the dialog on top. That dialog is a child of the panel's
 * modal, not a sibling, so it is presented from within the panel and closing it leaves the panel
 * open.
 */
export function PanelModal({ open, onClose, report }: PanelModalProps) {
  // Kept here because only the button inside the panel opens the dialog; the parent hears nothing
  // of it.
  const [topOpen, setTopOpen] = useState(false);
  return (
    <Modal visible={open} transparent animationType="none" onRequestClose={() => onClose()}>
      <View style={styles.modal}>
        <SwipeableSection
          isActive={open}
          closeOnTouchOutside
          onClose={() => {
            // The parent's flag is changed first and the event reported after it. This handler
            // serves the sliding section's own closing; the modal's onRequestClose calls onClose
            // alone and reports nothing.
            onClose();
            report('panel:closed');
          }}
          testID="gallery.panel"
        >
          <Text style={styles.listRow}>A sliding panel</Text>
          <Button
            label="Open a dialog on top"
            onPress={() => setTopOpen(true)}
            testID="gallery.panel.openTop"
          />
        </SwipeableSection>
      </View>
      {/* A modal over the panel's modal, for the check that both are announced as dialogs. */}
      <Modal
        visible={topOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setTopOpen(false)}
      >
        <View style={styles.topDialog} testID="gallery.topDialog">
          <Text style={styles.listRow}>A dialog over the panel</Text>
          <Button
            label="Close the dialog"
            onPress={() => setTopOpen(false)}
            testID="gallery.topDialog.close"
          />
        </View>
      </Modal>
    </Modal>
  );
}
