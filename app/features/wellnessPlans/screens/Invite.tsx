/** Inviting friends to the wellness goals: a copied invite text, for friends or family. */
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { clipboard } from '@platform/clipboard';

import { WP_DARK, WP_GREY, WP_RED } from '../components/WPParts';
import type { WellnessScreenProps } from '../components/useWellness';
import { wellnessImages } from '../images';
import { wellnessLabel as t } from '../labels';

/**
 * Lets the customer pick an audience tab and copy an invite text to the clipboard, then tells them
 * whether the copy worked. The default screen owns the state: the chosen tab and a notice string
 * that stays empty until the first copy attempt. Its header and its invite button hold no state
 * and report back through callbacks. A press on an invite type travels as that type's id to the
 * screen's handler, which writes the clipboard and sets the notice shown under the buttons.
 */
interface InviteHeaderProps {
  description: string;
  leftUri: ImageSourcePropType;
  rightUri: ImageSourcePropType;
  onClose: () => void;
}

export function WPInviteHeader({ description, leftUri, rightUri, onClose }: InviteHeaderProps) {
  return (
    <View style={styles.banner} testID="wellness.invite.banner">
      <Image source={leftUri} style={styles.bannerIcon} />
      <Text style={styles.bannerText}>{description}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={onClose}
        style={styles.close}
        testID="wellness.invite.close"
      >
        <Image source={rightUri} style={styles.bannerIcon} />
      </Pressable>
    </View>
  );
}

/**
 * One way of sending an invite. The id is what the press handler receives, and it also ends the
 * button's testID and serves as its React key, so it must be unique within the list.
 */
export interface InviteType {
  id: string;
  source: ImageSourcePropType;
  /**
   * Applied after the default 36 by 36 icon size, so it wins where both set a property: a
   * customStyle of { width: 48 } gives an icon 48 wide and 36 high.
   */
  customStyle?: StyleProp<ImageStyle>;
  title: string;
}

export function WPSocialInviteType({
  item,
  onInvite,
}: {
  item: InviteType;
  /**
   * Typed as returning void, so a promise from an async handler is dropped here; such a handler
   * has to deal with its own failures.
   */
  onInvite: (id: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onInvite(item.id)}
      style={styles.type}
      testID={`wellness.invite.type.${item.id}`}
    >
      <Image
        source={item.source}
        style={[styles.typeIcon, item.customStyle]}
        resizeMode="contain"
      />
      <Text style={styles.typeTitle}>{item.title}</Text>
    </Pressable>
  );
}

/**
 * Each entry is at once the state value, the label key, the React key and the testID suffix, so a
 * new choice also needs a label under the same name. The "as const" is what narrows the state type
 * to these exact strings.
 */
const CHOICES = ['invite_friends', 'invite_family'] as const;

export default function Invite({ navigation }: WellnessScreenProps) {
  const [choice, setChoice] = useState<(typeof CHOICES)[number]>('invite_friends');
  const [notice, setNotice] = useState('');
  // Built during render, so titles are looked up afresh each time. An id added here does nothing
  // on press until onInvite handles it as well.
  const types: InviteType[] = [
    { id: 'copy', source: wellnessImages.WELLNESS_SHARE_RED, title: t('invite_copy') },
  ];
  // Ids other than 'copy' return early and leave the notice as it was. The try block keeps a
  // rejected clipboard write from becoming an unhandled rejection, since the button does not wait
  // for this promise.
  const onInvite = async (id: string) => {
    if (id !== 'copy') return;
    try {
      // Awaited so that the success notice appears only once the write has resolved; without the
      // await, a rejection would skip the catch below.
      await clipboard.setString(t('invite_message'));
      setNotice(t('invite_copied'));
    } catch {
      setNotice(t('invite_copy_failed'));
    }
  };
  return (
    <View style={styles.screen} testID="wellness.invite">
      <WPInviteHeader
        description={t('invite_banner')}
        leftUri={wellnessImages.WELLNESS_REWARD}
        rightUri={wellnessImages.WELLNESS_CLOSE}
        onClose={() => navigation.goBack()}
      />
      <View style={styles.group} accessibilityRole="tablist">
        {CHOICES.map((key) => {
          // The state holds exactly one key, so one tab is selected at a time, and pressing the
          // selected tab again changes nothing.
          const on = key === choice;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => setChoice(key)}
              style={[styles.choice, on ? styles.choiceOn : null]}
              testID={`wellness.invite.choice.${key}`}
            >
              <Text style={on ? styles.choiceTextOn : styles.choiceText}>{t(key)}</Text>
            </Pressable>
          );
        })}
      </View>
      <Image
        source={wellnessImages.WELLNESS_GROUP2}
        style={styles.illustration}
        resizeMode="contain"
      />
      <Text accessibilityRole="header" style={styles.heading}>
        {t('invite_heading')}
      </Text>
      <View style={styles.modes}>
        {types.map((item) => (
          <WPSocialInviteType key={item.id} item={item} onInvite={onInvite} />
        ))}
      </View>
      {notice ? (
        <Text
          accessibilityLiveRegion="polite"
          style={styles.notice}
          testID="wellness.invite.notice"
        >
          {notice}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The group's hidden overflow clips the selected tab's red fill to the rounded border. The close
 * button's minimum of 32 by 32 keeps its touch area larger than the 20 by 20 icon inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WP_RED,
    padding: 10,
    gap: 10,
  },
  bannerIcon: { width: 20, height: 20 },
  bannerText: { flex: 1, color: '#FFFFFF', fontSize: 12 },
  close: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  group: {
    flexDirection: 'row',
    margin: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    overflow: 'hidden',
  },
  choice: { flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  choiceOn: { backgroundColor: WP_RED },
  choiceText: { color: WP_GREY, fontSize: 14 },
  choiceTextOn: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  illustration: { width: 250, height: 200, alignSelf: 'center' },
  heading: {
    color: WP_DARK,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    marginVertical: 12,
  },
  modes: { flexDirection: 'row', justifyContent: 'space-evenly' },
  type: { alignItems: 'center', minWidth: 80, minHeight: 60 },
  typeIcon: { width: 36, height: 36 },
  typeTitle: { color: WP_GREY, fontSize: 12, marginTop: 6 },
  notice: { color: WP_DARK, textAlign: 'center', marginTop: 16, paddingHorizontal: 16 },
});
