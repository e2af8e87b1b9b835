/*
 * Draws the full-screen update prompt in one of two looks. The version service's record is first
 * turned into one complete content object, with defaults filled in and both button actions
 * attached, and either look then draws from that object alone. Both share the same buttons, so
 * whether the prompt can be skipped is settled in one place. Updating opens the store page and
 * leaves the prompt up; skipping calls back to the owner, which clears it. Nothing here keeps
 * state of its own.
 */
import type { ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { PopupInfo } from './requestApi';

/**
 * A button's label together with what a press on it does, so the looks need not know about store
 * links or skipping.
 */
class UpdateAction {
  constructor(
    readonly text: string,
    readonly clickHandler: () => void,
  ) {}
}

/**
 * The prompt's content after defaults are applied: the looks read it without checking for missing
 * fields, apart from an empty subtitle, which they leave out.
 */
class UpdateInfo {
  /**
   * False for a hard update; the cancel action still exists then, but no button is drawn for it.
   */
  readonly skippable: boolean;
  readonly title: string;
  readonly subTitle: string;
  readonly contentList: string[];
  readonly actionUpdate: UpdateAction;
  readonly actionCancel: UpdateAction;

  constructor(record: {
    skippable: boolean;
    title: string;
    subTitle: string;
    contentList: string[];
    actionUpdate: UpdateAction;
    actionCancel: UpdateAction;
  }) {
    this.skippable = record.skippable;
    this.title = record.title;
    this.subTitle = record.subTitle;
    this.contentList = record.contentList;
    this.actionUpdate = record.actionUpdate;
    this.actionCancel = record.actionCancel;
  }
}

function openStorePage(url: string | undefined) {
  // Only a web address from the version service is opened.
  if (typeof url === 'string' && /^https?:\/\//i.test(url))
    void Linking.openURL(url).catch(() => {});
}

/** Builds the prompt's content from the version service's record. */
function buildUpdateInfo(
  popupInfo: PopupInfo | undefined,
  isHardUpdate: boolean,
  onSkip: () => void,
): UpdateInfo {
  // Without a record every text falls back to its default. The fallbacks use || and not ??, so an
  // empty title or button text is replaced too. A content list that is not an array becomes an
  // empty one, and its entries are turned into strings because they are drawn as text.
  const info = popupInfo ?? {};
  return new UpdateInfo({
    skippable: !isHardUpdate,
    title: info.title || 'Update available',
    subTitle: info.subTitle || '',
    contentList: Array.isArray(info.contentList) ? info.contentList.map(String) : [],
    actionUpdate: new UpdateAction(info.updateText || 'Update now', () =>
      openStorePage(info.storeUrl),
    ),
    actionCancel: new UpdateAction(info.cancelText || 'Later', onSkip),
  });
}

/** The prompt's frame: it covers the whole screen. */
function ForceUpdateModal({ children }: { children: ReactNode }) {
  // The modal flag tells VoiceOver on iOS to ignore the views beside this one, so its focus stays
  // within the prompt.
  return (
    <View style={styles.frame} testID="forceUpdate.prompt" accessibilityViewIsModal>
      {children}
    </View>
  );
}

/**
 * Draws the update button, and the skip button below it when the prompt is skippable. The wide
 * style comes last in each style array, so its 200 width and centring override the stretch of the
 * base style.
 */
function Buttons({ info, wide }: { info: UpdateInfo; wide?: boolean }) {
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        onPress={info.actionUpdate.clickHandler}
        style={[styles.primary, wide && styles.wide]}
        testID="forceUpdate.update"
      >
        <Text style={styles.primaryText}>{info.actionUpdate.text}</Text>
      </Pressable>
      {info.skippable ? (
        <Pressable
          accessibilityRole="button"
          onPress={info.actionCancel.clickHandler}
          style={[styles.secondary, wide && styles.wide]}
          testID="forceUpdate.skip"
        >
          <Text style={styles.secondaryText}>{info.actionCancel.text}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The look that stands in for the classic flow. */
function KivoUpgrade({ info }: { info: UpdateInfo }) {
  // Read through the hook so the card follows rotation and window resizing. In a 390 by 800 window
  // the card is 310 wide, leaving 40 on each side, and at most 640 high.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.kivoBackground}>
      <View style={[styles.kivoCard, { maxHeight: height * 0.8, width: width - 80 }]}>
        <Text style={styles.kivoTitle} testID="forceUpdate.title">
          {info.title}
        </Text>
        {info.subTitle ? <Text style={styles.kivoSubTitle}>{info.subTitle}</Text> : null}
        {info.contentList.map((line, index) => (
          <View key={index} style={styles.row}>
            <Text style={styles.kivoLine}>{'\u2022'}</Text>
            <Text style={[styles.kivoLine, styles.lineText]}>{line}</Text>
          </View>
        ))}
        <Buttons info={info} />
      </View>
    </View>
  );
}

/** The look that stands in for the Ixen flow. */
function IxenUpgrade({ info }: { info: UpdateInfo }) {
  // The band's side margins of -32 cancel the card's padding of 32, so it reaches both edges while
  // the texts stay inset; the card's hidden overflow clips it to the rounded corners.
  return (
    <View style={styles.ixenBackground}>
      <View style={styles.ixenCard}>
        <View style={styles.ixenBand} />
        <Text style={styles.ixenTitle} testID="forceUpdate.title">
          {info.title}
        </Text>
        {info.subTitle ? <Text style={styles.ixenSubTitle}>{info.subTitle}</Text> : null}
        <View style={styles.ixenList}>
          {info.contentList.map((line, index) => (
            <View key={index} style={styles.ixenRow}>
              <Text style={styles.ixenBullet}>{'\u2022'}</Text>
              <Text style={styles.ixenLine}>{line}</Text>
            </View>
          ))}
        </View>
        <Buttons info={info} wide />
      </View>
    </View>
  );
}

/**
 * The flow picks the look only; content and button behaviour are the same for both.
 */
interface ForceUpdatePopUpProps {
  flow: 'kivo' | 'ixen';
  popupInfo?: PopupInfo;
  /**
   * Left out, it counts as false, so the prompt can be skipped unless the caller says otherwise.
   */
  isHardUpdate?: boolean;
  /** Clears the prompt in the root container (skippable prompts only). */
  onSkip: () => void;
}

/** The force-update prompt for the flow it stands in for. */
export function ForceUpdatePopUp({ flow, popupInfo, isHardUpdate, onSkip }: ForceUpdatePopUpProps) {
  // Rebuilt on every draw, so the button actions use the latest store address and skip callback.
  const info = buildUpdateInfo(popupInfo, Boolean(isHardUpdate), onSkip);
  return (
    <ForceUpdateModal>
      {flow === 'ixen' ? <IxenUpgrade info={info} /> : <KivoUpgrade info={info} />}
    </ForceUpdateModal>
  );
}

/**
 * The two looks keep separate text and card styles and share the button ones. Some numbers depend
 * on each other: a 247 wide list row gives 15 to its bullet and 232 to its text, and the list's
 * height limit of 126 equals six text lines of 21. Change a line height or the card padding
 * together with the values that rely on it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  kivoBackground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E6EBF0',
  },
  kivoCard: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingBottom: 18 },
  kivoTitle: {
    marginTop: 24,
    marginHorizontal: 16,
    fontSize: 18,
    fontWeight: '700',
    color: '#283542',
    textAlign: 'center',
  },
  kivoSubTitle: {
    fontSize: 12,
    color: '#8EA0B2',
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 16,
  },
  row: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 6 },
  kivoLine: { fontSize: 14, color: '#283542', textAlign: 'justify' },
  lineText: { marginLeft: 8, flex: 1 },
  buttons: { marginTop: 18, marginHorizontal: 14, alignItems: 'center' },
  primary: {
    alignSelf: 'stretch',
    backgroundColor: '#ED1B2E',
    borderRadius: 56,
    paddingVertical: 12,
    alignItems: 'center',
  },
  secondary: {
    alignSelf: 'stretch',
    marginTop: 12,
    borderRadius: 56,
    borderWidth: 1,
    borderColor: '#ED1B2E',
    paddingVertical: 12,
    alignItems: 'center',
  },
  wide: { width: 200, alignSelf: 'center' },
  primaryText: { color: '#FFFFFF', fontWeight: '500' },
  secondaryText: { color: '#ED1B2E', fontWeight: '500' },
  ixenBackground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  ixenCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    elevation: 5,
    paddingHorizontal: 32,
    paddingBottom: 24,
    overflow: 'hidden',
  },
  ixenBand: { height: 92, borderRadius: 24, marginHorizontal: -32, backgroundColor: '#F2F5F7' },
  ixenTitle: {
    fontSize: 18,
    fontWeight: '700',
    lineHeight: 26,
    color: '#242526',
    textAlign: 'center',
  },
  ixenSubTitle: {
    marginTop: 8,
    fontSize: 14,
    fontWeight: '600',
    lineHeight: 21,
    color: '#627292',
    textAlign: 'center',
  },
  ixenList: { marginTop: 12, maxHeight: 126 },
  ixenRow: { flexDirection: 'row', width: 247 },
  ixenBullet: { width: 15, color: '#627292' },
  ixenLine: { fontSize: 14, fontWeight: '500', lineHeight: 21, color: '#627292', flex: 1 },
});
