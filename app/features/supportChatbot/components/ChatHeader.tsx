/** The chatbot's header: leave, the title, the language choice and a new request. */
import { useState } from 'react';
import { appBackLabel } from '@framework/texts';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { languageListHeight } from '../rules/chatRules';
import { CHAT_INK, CHAT_LINE, CHAT_RED } from './chatColors';

/**
 * Language codes are matched by exact text: the entry equal to selectedLanguage is marked as
 * selected, so both must use the same case. With languages ['EN', 'ZH'], a selectedLanguage of
 * 'en' would still label the button EN but mark no entry.
 */
interface ChatHeaderProps {
  title: string;
  plusIcon: string;
  /**
   * The codes double as React keys and as the end of test ids, so they must be distinct; an empty
   * array still opens a list one blank row high.
   */
  languages: string[];
  selectedLanguage: string;
  /**
   * Gets the code as it stands in languages, with no change of case, and is called even when the
   * user picks the language already in use.
   */
  onLanguage: (code: string) => void;
  onLeave: () => void;
  onNewRequest: () => void;
}

/**
 * Whether the drop-down is open is the component's own state; the chosen language stays with the
 * parent, so the button's text changes once new props arrive.
 */
export function ChatHeader(props: ChatHeaderProps) {
  const [open, setOpen] = useState(false);
  // Closes the list here, because pressing an entry does not go through the language button's
  // toggle.
  const choose = (code: string) => {
    setOpen(false);
    props.onLanguage(code);
  };
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={appBackLabel()}
        onPress={props.onLeave}
        style={styles.side}
        testID="supportChat.back"
      >
        <Text style={styles.back}>‹</Text>
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {props.title}
      </Text>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Language ${props.selectedLanguage}`}
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((was) => !was)}
          style={styles.language}
          testID="supportChat.language"
        >
          <Text style={styles.languageText}>{props.selectedLanguage.toUpperCase()}</Text>
        </Pressable>
        {open ? (
          <View
            style={[styles.languageList, { height: languageListHeight(props.languages.length) }]}
            testID="supportChat.languages"
          >
            {props.languages.map((code) => (
              <Pressable
                key={code}
                accessibilityRole="button"
                accessibilityState={{ selected: code === props.selectedLanguage }}
                onPress={() => choose(code)}
                style={styles.languageOption}
                testID={`supportChat.language.${code}`}
              >
                <Text style={styles.languageText}>{code}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New request"
        onPress={props.onNewRequest}
        style={styles.side}
        testID="supportChat.newRequest"
      >
        <View style={styles.plus}>
          <Image source={{ uri: props.plusIcon }} style={styles.plusIcon} accessible={false} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The list hangs out of the 56-high header, placed at 36, just below the 35-high button; zIndex 2
 * lifts both over siblings with a lower one. The option height of 35 must stay equal to the row
 * height in languageListHeight: two codes give 70, and taller options would overflow the list.
 */
const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CHAT_LINE,
    zIndex: 2,
  },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  back: { fontSize: 30, color: CHAT_INK },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: CHAT_INK },
  language: {
    width: 50,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: CHAT_LINE,
    borderRadius: 4,
  },
  languageText: { color: CHAT_INK, fontWeight: '600' },
  languageList: {
    position: 'absolute',
    top: 36,
    width: 50,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: CHAT_LINE,
  },
  languageOption: { height: 35, alignItems: 'center', justifyContent: 'center' },
  plus: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: CHAT_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusIcon: { width: 18, height: 18 },
});
