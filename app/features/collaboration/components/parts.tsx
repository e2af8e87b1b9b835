/** Small pieces the collaboration screens share: pictures, headers, a labelled input, empty view. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { AppConfig } from '@framework/config';

/**
 * Each value is the last part of a picture's address, appended to the CMS base in
 * collaborationImage. Adding an entry here also widens the keys that function accepts.
 */
const PICTURE_IDS = {
  LEFT_ARROW_RED: '1613658a-0c99-46c9-84da-7ee6feb9cca7',
  CLOSE: '8dce6f25-9861-44dc-af54-e658d6810646',
  CONTACT_PHONE: 'a41658d1-13ef-4cf0-a22b-0748dcac1019',
  NO_COLLAB_EVENT: 'collab-no-events',
  INFO_WARNING: 'collab-info-warning',
  CALENDER_IMAGE: 'events-calendar',
} as const;

/**
 * AVATAR is added by hand because it has no CMS id.
 */
type CollaborationImageKey = keyof typeof PICTURE_IDS | 'AVATAR';

/** A picture of the collaboration screens; the avatar ships with the app. */
export function collaborationImage(key: CollaborationImageKey): { uri: string } | number {
  // The path must stay a literal, since the bundler resolves require at build time; the result is
  // the asset's number, not an address. Returning here also narrows key to the entries of
  // PICTURE_IDS for the lookup below.
  if (key === 'AVATAR') return require('../../../images/communityEvents/noEvents.png') as number;
  // Nothing is put between the two parts, so the CMS base must already end with whatever separates
  // it from the id. The base is read on each call.
  return { uri: `${AppConfig.getCMSUrl()}${PICTURE_IDS[key]}` };
}

/**
 * Exported so that the cards use the same colours. Both constants must stay above the style sheet,
 * which reads GREY as the module loads.
 */
export const RED = '#e4002b';
export const GREY = '#595959';

/** The back header on a white box, raised unless told otherwise. */
export function renderBackHeader(title: string, raised = true) {
  // With raised false the style array holds a plain false, which React Native skips, leaving just
  // the white box.
  return (
    <View style={[styles.header, raised && styles.raised]}>
      <QelBackHeader title={title} backIcon={collaborationImage('LEFT_ARROW_RED')} />
    </View>
  );
}

/** The back header with a pencil at its right. */
export function renderBackHeaderWithIcon(title: string, onIconPress: () => void, raised = true) {
  // The pencil goes in as a render function, so the header decides where and when to draw it;
  // onIconPress is called by the pencil alone and does not affect the back icon.
  return (
    <View style={[styles.header, raised && styles.raised]}>
      <QelBackHeader
        title={title}
        backIcon={collaborationImage('LEFT_ARROW_RED')}
        rightImageRenderMethod={() => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit"
            onPress={onIconPress}
            testID="collab.header.edit"
          >
            <MaterialIcons name="edit" size={23} color={RED} style={styles.pencil} />
          </Pressable>
        )}
      />
    </View>
  );
}

interface InputWithLabelProps {
  label: string;
  value: string;
  iconName?: keyof typeof MaterialIcons.glyphMap;
  /**
   * Has an effect only together with iconName, since no icon is drawn without one. The icon stays
   * pressable when isEnabled is false, so a field closed to typing can still react to a tap on it.
   */
  onImagePress?: () => void;
  onTextChange?: (text: string) => void;
  /**
   * Only an explicit false locks the input; leaving it out keeps the field editable.
   */
  isEnabled?: boolean;
  textStyle?: TextStyle;
  testID?: string;
}

/** A label over a one-line input whose value is also its placeholder, with an optional icon. */
export function InputWithLabel(props: InputWithLabelProps) {
  // The input is controlled: what it shows is props.value, so a parent that wants typing to stick
  // must store what onTextChange hands it. The icon's test id is the input's with '.icon' added,
  // and is absent when the input has none.
  return (
    <View style={styles.inputBlock}>
      <Text style={styles.inputLabel}>{props.label}</Text>
      <View style={styles.inputBox}>
        <TextInput
          accessibilityLabel={props.label}
          value={props.value}
          placeholder={props.value}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          editable={props.isEnabled !== false}
          onChangeText={props.onTextChange}
          numberOfLines={1}
          style={[styles.input, props.textStyle]}
          testID={props.testID}
        />
        {props.iconName ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.label}
            onPress={props.onImagePress}
            testID={props.testID ? `${props.testID}.icon` : undefined}
          >
            <MaterialIcons name={props.iconName} size={20} color="#f28b9a" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The empty state of the calls. */
export function EventManagerNoEvents({ text }: { text?: string }) {
  // The picture is shown in any case; a missing or empty text just leaves out the line below it.
  return (
    <View style={styles.empty} testID="collab.empty">
      <Image
        accessibilityIgnoresInvertColors
        source={collaborationImage('NO_COLLAB_EVENT')}
        resizeMode="contain"
        style={styles.emptyImage}
      />
      {text ? <Text style={styles.emptyText}>{text}</Text> : null}
    </View>
  );
}

/** A search field that hands each change of its text on. */
export function SearchBar({
  onSearch,
  placeholder,
}: {
  onSearch: (text: string) => void;
  placeholder: string;
}) {
  // The text lives here and the parent only hears of changes, so a parent cannot clear or preset
  // the field except by remounting it.
  const [text, setText] = useState('');
  return (
    <View style={styles.searchRow}>
      <MaterialIcons name="search" size={20} color={GREY} />
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor="#6b6b6b"
        value={text}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(value) => {
          setText(value);
          // Passes the new value and not text, which still holds the previous entry in this
          // render. It runs on each change without delay or trimming, and clearing the field sends
          // an empty string.
          onSearch(value);
        }}
        style={styles.searchInput}
        testID="collab.search"
      />
    </View>
  );
}

/**
 * Raising the header takes both sets of values: elevation draws the shadow on Android, the shadow
 * properties on iOS.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#fff' },
  raised: { elevation: 5, shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 4 },
  pencil: { width: 26, height: 23, marginRight: 8 },
  inputBlock: { marginVertical: 8 },
  inputLabel: { fontSize: 12, color: GREY, marginBottom: 4 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
    borderRadius: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#bdbdbd',
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 44, fontSize: 15, color: '#222529' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyImage: { width: '100%', height: 260 },
  emptyText: { fontSize: 15, color: GREY, textAlign: 'center', marginTop: 12 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#f2f2f2',
  },
  searchInput: { flex: 1, height: 42, marginLeft: 6, fontSize: 15, color: '#222529' },
});
