/*
 * Draws one pressable with a picture and a caption for each entry of `buttons`, in the order of
 * the list. It keeps no state: the owner decides the picture, caption and size, and a press only
 * hands the button's type back.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ArticleButton, ButtonType } from '../state/articleSteps';

interface ArticleButtonsProps {
  /**
   * Types must be unique within the list, because `type` serves as the React key and as part of
   * the test id.
   */
  buttons: ArticleButton[];
  /**
   * Looked up by the `picture` name of a button; a value is either a remote address or the number
   * of a bundled image.
   */
  pictures: Record<string, { uri: string } | number>;
  onPress: (button: { type: ButtonType }) => void;
}

/** The like, share and comment row under the page. */
export function ArticleButtons({ buttons, pictures, onPress }: ArticleButtonsProps) {
  // The like button is announced as selected when its picture is named HC_LIKED, and the other
  // types carry no state. Renaming that picture would drop the announcement without any type error
  // here.
  return (
    <View style={styles.row} testID="webView.buttons">
      {buttons.map((button) => (
        <Pressable
          key={button.type}
          accessibilityRole="button"
          accessibilityLabel={button.caption}
          accessibilityState={
            button.type === 'LIKE' ? { selected: button.picture === 'HC_LIKED' } : undefined
          }
          onPress={() => onPress({ type: button.type })}
          style={styles.button}
          testID={`webView.button.${button.type}`}
        >
          <Image
            source={pictures[button.picture]}
            style={{ height: button.height, width: button.width }}
            testID={`webView.button.${button.type}.picture.${button.picture}`}
          />
          <Text style={styles.caption}>{button.caption}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#e6ebf0',
    backgroundColor: 'white',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
  },
  caption: { fontSize: 14, color: '#283542' },
});
