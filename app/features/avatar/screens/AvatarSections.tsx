/**
 * The drawn parts of the avatar builder: the header, the tab strip of attributes, the parts and
 * colours of the open tab, the action buttons and the reset or save confirmation.
 */
import type { RefObject } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@components/icons/Icon';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { metaFinderAvatar as t } from '../labels';
import {
  colourList,
  withColour,
  type AvatarAttribute,
  type AvatarSelections,
} from '../rules/builder';

/**
 * Supplies the builder screen with presentational pieces that keep no state: what they show comes
 * from props, and each press is reported through a callback. The tab strip reports the attribute
 * to open, and the options panel works out a complete new selections object and hands it to
 * onSelect, leaving the caller to store it and render again. The action buttons and the
 * confirmation dialog share one private button component. The colour declared here is shared with
 * the screen's spinner as well as the styles below.
 */
export const RED = '#B3001B';

/**
 * The empty view after the title has the same 44 point width as the close button. With
 * space-between, that counterweight keeps the title in the middle of the bar.
 */
export function Header({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="home"
        onPress={onClose}
        style={styles.close}
        testID="avatar.close"
      >
        <Icon name="clear" size={18} color="#333333" />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {t('avatar_title')}
      </Text>
      <View style={styles.close} />
    </View>
  );
}

/**
 * The id is appended to a fixed prefix to form the test id, so "confirm.no" becomes
 * "avatar.confirm.no". When quiet is left out, the style arrays hold undefined, which React Native
 * ignores.
 */
function Button(props: { label: string; onPress: () => void; id: string; quiet?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.button, props.quiet && styles.buttonQuiet]}
      testID={`avatar.${props.id}`}
    >
      <Text style={[styles.buttonText, props.quiet && styles.buttonTextQuiet]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The ref belongs to the caller. AvatarCreation gives the same one to useAvatarBuilder, so the
 * hook can reach the scroll view that is mounted here.
 */
interface AvatarTabsProps {
  strip: RefObject<ScrollView | null>;
  attributes: AvatarAttribute[];
  selectedTab: string;
  onOpen: (attribute: AvatarAttribute) => void;
}

/** One tab per attribute, by its icon where it has one. */
export function AvatarTabs({ strip, attributes, selectedTab, onOpen }: AvatarTabsProps) {
  return (
    <ScrollView horizontal ref={strip} style={styles.tabStrip}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {attributes.map((attribute) => {
          // The name identifies a tab here and is also its React key and part of its test id, so
          // names must be unique within attributes.
          const open = attribute.name === selectedTab;
          // The icon is looked up for the tab's present state only. An attribute that has just one
          // of the two icons therefore shows its picture in that state and its text label in the
          // other.
          const icon = open ? attribute.activeIconUrl : attribute.inactiveIconUrl;
          return (
            <Pressable
              key={attribute.name}
              accessibilityRole="tab"
              accessibilityState={{ selected: open }}
              aria-selected={open}
              accessibilityLabel={t(attribute.name)}
              onPress={() => onOpen(attribute)}
              style={[styles.tab, open && styles.tabOpen]}
              testID={`avatar.tab.${attribute.name}`}
            >
              {icon ? (
                <View style={styles.tabFrame}>
                  <Image source={{ uri: icon }} style={styles.tabIcon} />
                </View>
              ) : (
                <Text style={styles.tabText}>{t(attribute.name)}</Text>
              )}
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * onSelect expects the selections of every attribute, not just the changed one, which is why each
 * handler below spreads selected before overwriting a single key.
 */
interface AvatarOptionsProps {
  attribute: AvatarAttribute;
  isMale: boolean;
  selected: AvatarSelections;
  onSelect: (selections: AvatarSelections) => void;
  onRandom: () => void;
}

/** The open tab's parts of the chosen gender, with none and random, then its colours. */
export function AvatarOptions({
  attribute,
  isMale,
  selected,
  onSelect,
  onRandom,
}: AvatarOptionsProps) {
  // Undefined while nothing has been chosen for this attribute, hence the optional chaining on it
  // further down.
  const current = selected[attribute.name];
  // Missing options give an empty list, so only the none and random cells are drawn. A part
  // without a gender matches neither letter and is left out for both.
  const options = Object.values(attribute.attributes?.options ?? {}).filter(
    (option) => option.attributes?.gender === (isMale ? 'M' : 'F'),
  );
  // Uses the same gender as the parts. The position of a code in this list is what withColour
  // receives on a press, so the list must be drawn in this order, without sorting or filtering.
  const colorOption = colourList(attribute, isMale);
  // Finds the first match only: with codes A, B, A and A chosen, the result is 0, so a repeated
  // colour is ticked once. With no match it is -1, which equals no position, and no tick appears.
  // Repeats are also why the React key below joins the code with its position.
  const tickAt = colorOption.findIndex((code) => code === current?.color);
  // An attribute without an entry counts as none, and so does one holding the option value that
  // the none cell writes.
  const none = !current || current.option === '';
  // The cells treat colour differently. Pressing none replaces the attribute's whole entry, so its
  // colour is lost, while pressing a part spreads the current entry first and keeps the colour
  // already chosen.
  return (
    <>
      <View style={styles.grid}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('avatar_none')}
          aria-pressed={none}
          onPress={() => onSelect({ ...selected, [attribute.name]: { option: '' } })}
          style={[styles.cell, none && styles.cellOn]}
          testID="avatar.option.suppress"
        >
          <Icon name="times-circle" size={28} color={RED} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('avatar_random')}
          onPress={onRandom}
          style={styles.cell}
          testID="avatar.option.random"
        >
          <Icon name="refresh" size={28} color={RED} />
        </Pressable>
        {options.map((option) => {
          const on = current?.option === option.name;
          // What this holds depends on the attribute: with hasColor set it is used as the
          // background colour of a round swatch, otherwise as the address of an image.
          const icon = option.attributes?.iconUrl ?? '';
          return (
            <Pressable
              key={option.name}
              accessibilityRole="button"
              accessibilityLabel={option.name}
              aria-pressed={on}
              onPress={() =>
                onSelect({ ...selected, [attribute.name]: { ...current, option: option.name } })
              }
              style={[styles.cell, on && styles.cellOn]}
              testID={`avatar.option.${option.name}`}
            >
              {attribute.attributes?.hasColor ? (
                <View style={[styles.swatch, { backgroundColor: icon }]} />
              ) : (
                <Image source={{ uri: icon }} style={styles.optionIcon} resizeMode="contain" />
              )}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.colours}>
        {colorOption.map((code, position) => (
          <Pressable
            key={`${code}-${position}`}
            accessibilityRole="button"
            accessibilityLabel={`${t('avatar_colour')} ${position + 1}`}
            aria-pressed={position === tickAt}
            onPress={() =>
              onSelect({
                ...selected,
                [attribute.name]: withColour(current, attribute, isMale, position),
              })
            }
            style={[styles.ring, { borderColor: code }]}
            testID={`avatar.colour.${position}`}
          >
            <View style={[styles.disc, { backgroundColor: code }]}>
              {position === tickAt ? <TextIcon name="check" style={styles.tick} /> : null}
            </View>
          </Pressable>
        ))}
      </View>
    </>
  );
}

/**
 * Asks no questions itself; the caller decides which of the three callbacks first opens a
 * confirmation.
 */
export function AvatarActions(props: {
  onReset: () => void;
  onSave: () => void;
  onShare: () => void;
}) {
  return (
    <View style={styles.actions}>
      <Button label={t('avatar_reset')} onPress={props.onReset} id="reset" quiet />
      <Button label={t('avatar_save')} onPress={props.onSave} id="save" />
      <Button label={t('avatar_shareButton')} onPress={props.onShare} id="share" quiet />
    </View>
  );
}

/**
 * confirm excludes null, so the caller must mount the dialog only while an action is pending and
 * unmount it to close it.
 */
interface AvatarConfirmProps {
  confirm: 'reset' | 'save';
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before the parts are reset or saved. */
export function AvatarConfirm({ confirm, onCancel, onConfirm }: AvatarConfirmProps) {
  // The backdrop is positioned absolutely and fills its parent, so this must be rendered after its
  // siblings, directly inside the full-screen view, to lie over them. Placed within the scroll
  // view, it would cover the scrolled content instead of the screen.
  return (
    <View style={styles.dialogBack} testID="avatar.confirm">
      <View style={styles.dialog} accessibilityViewIsModal accessibilityRole="alert">
        <Text style={styles.dialogText}>
          {t(confirm === 'reset' ? 'avatar_resetConfirm' : 'avatar_saveConfirm')}
        </Text>
        <View style={styles.actions}>
          <Button label={t('avatar_cancel')} onPress={onCancel} id="confirm.no" quiet />
          <Button label={t('avatar_ok')} onPress={onConfirm} id="confirm.yes" />
        </View>
      </View>
    </View>
  );
}

/**
 * React Native draws borders inside the given size, so a selected cell stays 64 wide although its
 * border grows from 1 to 2. Likewise a colour ring of 44 loses 2 on each side, leaving 40 for the
 * disc of 32, with a gap of 4 all round. The dark shadow keeps the white tick readable on pale
 * colours.
 */
const styles = StyleSheet.create({
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '700', color: '#333333' },
  tabStrip: { alignSelf: 'stretch' },
  tabs: { flexDirection: 'row', gap: 8, paddingVertical: 8 },
  tab: {
    minWidth: 56,
    minHeight: 44,
    padding: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabOpen: { borderColor: RED, backgroundColor: '#FDECEE' },
  tabFrame: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  tabIcon: { width: 36, height: 36 },
  tabText: { fontSize: 12, color: '#333333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center', marginTop: 8 },
  cell: {
    width: 64,
    height: 64,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellOn: { borderColor: RED, borderWidth: 2 },
  swatch: { width: 40, height: 40, borderRadius: 20 },
  optionIcon: { width: 52, height: 52 },
  colours: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 12,
    justifyContent: 'center',
  },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#FFFFFF', fontWeight: '700', textShadowColor: '#000000', textShadowRadius: 2 },
  actions: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 16,
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  button: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonQuiet: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: RED },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  buttonTextQuiet: { color: RED },
  dialogBack: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, width: '85%' },
  dialogText: { fontSize: 15, color: '#333333', textAlign: 'center' },
});
