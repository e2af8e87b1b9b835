/**
 * One line of a consultation list (a file, a past consultation): an optional icon, a name above a
 * detail line, and optionally one action button of its own beside it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

interface RowAction {
  label: string;
  icon: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

export function ListRow(props: {
  title: string;
  detail: string;
  onPress: () => void;
  /** What a screen reader says for the row; without it, the row's texts. */
  accessibilityLabel?: string;
  /** A picture before the texts; decoration only. */
  icon?: string;
  action?: RowAction;
}) {
  const { action } = props;
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.main}
        onPress={props.onPress}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
      >
        {props.icon ? (
          <Image
            source={{ uri: props.icon }}
            style={styles.icon}
            accessible={false}
            accessibilityElementsHidden
            importantForAccessibility="no"
            alt=""
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.title}>{props.title}</Text>
          <Text style={styles.detail}>{props.detail}</Text>
        </View>
      </Pressable>
      {action ? (
        <Pressable
          style={styles.action}
          onPress={action.onPress}
          disabled={action.disabled}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          accessibilityState={{
            disabled: action.disabled === true,
            busy: action.disabled === true,
          }}
          testID={action.testID}
        >
          <Image source={{ uri: action.icon }} style={styles.actionIcon} alt="" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E1E3E6',
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  icon: { width: 36, height: 36 },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 16, color: '#222529', fontWeight: '600' },
  detail: { fontSize: 13, color: '#5B6068' },
  action: {
    padding: 10,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionIcon: { width: 24, height: 24 },
});
