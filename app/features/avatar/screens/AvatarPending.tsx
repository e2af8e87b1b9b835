/** The avatar routes still to come show a short notice and a way back. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@framework/store/hooks';

import { metaFinderAvatar as t } from '../labels';
import { goToAvatarCreation } from '../state/actions';

/**
 * Shows a fixed notice with two buttons and keeps no state of its own. The create button
 * dispatches the action made by goToAvatarCreation to the store, while the back button calls
 * goBack on the navigation prop, so goBack is the one navigation method a caller has to supply.
 */
export default function AvatarPending({ navigation }: { navigation: { goBack(): void } }) {
  // The hook needs a store provider above this component, even if the user only ever presses back.
  const dispatch = useAppDispatch();
  return (
    <View style={styles.screen} testID="avatar.pending">
      <Text accessibilityRole="header" style={styles.text}>
        {t('avatar_comingSoon')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('avatar_create')}
        onPress={() => dispatch(goToAvatarCreation())}
        style={styles.button}
        testID="avatar.pending.create"
      >
        <Text style={styles.buttonText}>{t('avatar_create')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('avatar_back')}
        onPress={() => navigation.goBack()}
        style={styles.button}
        testID="avatar.pending.back"
      >
        <Text style={styles.buttonText}>{t('avatar_back')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * minHeight, unlike a fixed height, lets a button grow when its label wraps or the system font is
 * enlarged.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, color: '#333333', textAlign: 'center' },
  button: {
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: '#B3001B',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
});
