/** The selected policy's fund transactions still under way: top-ups, switches, redirections. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { FlashList } from '@components/floatingInset/flashListRoom';

import { FundHeader, fundScreenNames as R } from '../../fund';
import { TrackingCardView } from '../components/TrackingCardView';
import { trackingTexts } from '../rules/trackingRules';
import { priceStyles } from './fundScreenParts';
import { useTracking } from './useTracking';

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
}

/**
 * Both the cards and their loading state come from `useTracking`; the screen keeps no state of its
 * own.
 */
export default function TransactionTracking({ navigation }: Props) {
  const { cards, status } = useTracking();
  // Only `loading` shows the spinner. Under any other status the list is drawn, with a dash when
  // it has no cards. Card ids serve as list keys without a fallback, so they have to be unique.
  // The opened card is passed on whole, and the details screen uses its id to find the live one.
  return (
    <View style={[priceStyles.screen, styles.screen]} testID="fundPrices.tracking">
      <FundHeader
        title={trackingTexts.title}
        onBack={() => navigation.goBack()}
        testID="fundPrices.tracking.header"
      />
      {status === 'loading' ? (
        <Spinner style={styles.wait} accessibilityLabel={trackingTexts.title} />
      ) : (
        <FlashList
          data={cards}
          keyExtractor={(card) => card.id}
          contentContainerStyle={priceStyles.content}
          ListEmptyComponent={<Text style={priceStyles.muted}>{'—'}</Text>}
          renderItem={({ item }) => (
            <TrackingCardView
              card={item}
              onOpen={() => navigation.navigate(R.TransactionTrackingDetails, { card: item })}
              testID={`fundPrices.tracking.card.${item.id}`}
            />
          )}
          testID="fundPrices.tracking.cards"
        />
      )}
    </View>
  );
}

/**
 * `screen` comes after `priceStyles.screen` in the style array, so its background wins over one
 * set there.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#F4F6F8' },
  wait: { marginTop: 32 },
});
