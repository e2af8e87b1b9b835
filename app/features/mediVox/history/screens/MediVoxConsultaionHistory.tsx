/** The history home: what the history holds, and the way into the list of consultations. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { mediVoxColors, styles as shared } from '../../components/MediVoxParts';
import type { ScreenProps } from '../../screens/useMediVox';
import { talkToDoctorMeta as L } from '../../state/labels';
import { mediVoxHistoryImages } from '../images';
import { consultationHistoryScreens as S } from '../names';
import { HistoryHeader, historyStyles } from './HistoryParts';

/**
 * Renders the landing page of the consultation history and holds no state of its own. Both ways
 * out run through the navigation prop: the header goes back, and the button opens the
 * ConsultationHistoryList route. Nothing is requested from the store here, so loading
 * consultations is left to the list. The texts come from the talk-to-doctor labels and the banner
 * picture from the history images, both looked up while rendering.
 */
export default function MediVoxConsultaionHistory({ navigation }: ScreenProps) {
  return (
    <View style={historyStyles.page} testID="medivox.history.home">
      <HistoryHeader onBack={() => navigation.goBack()} testID="medivox.history.home" />
      <ImageBackground source={mediVoxHistoryImages().HISTORY_BG} style={local.banner}>
        <Text style={historyStyles.title} accessibilityRole="header">
          {L('consulHistoryTitle')}
        </Text>
        <Text style={[shared.body, { textAlign: 'center' }]}>{L('consulHistoryHomeText')}</Text>
      </ImageBackground>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate(S.ConsultationHistoryList)}
        style={[shared.button, local.button]}
        testID="medivox.history.home.open"
      >
        <Text style={[shared.buttonText, { color: '#FFFFFF' }]}>{L('consulHistoryView')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * These sit after the shared styles in the style arrays, so the brand background here wins over
 * one set by the shared button.
 */
const local = StyleSheet.create({
  banner: { padding: 24, minHeight: 180, justifyContent: 'center' },
  button: { backgroundColor: mediVoxColors.brand, marginHorizontal: 24 },
});
