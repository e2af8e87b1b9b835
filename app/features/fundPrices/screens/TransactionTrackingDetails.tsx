/** One tracked fund transaction: its card and, for a top-up, the steps from submission to pay. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { FundHeader } from '../../fund';
import { TrackingCardView } from '../components/TrackingCardView';
import { trackingTexts as texts, type TrackingCard } from '../rules/trackingRules';
import { priceStyles } from './fundScreenParts';
import { useTracking } from './useTracking';

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  /**
   * The card as it stood when it was tapped. Its id links it to the live cards, and its other
   * fields are the fallback.
   */
  route?: { params?: { card?: TrackingCard } };
}

export default function TransactionTrackingDetails({ navigation, route }: Props) {
  const given = route?.params?.card;
  // The live card keeps its countdown running; the one handed in stands in until it comes.
  const { cards } = useTracking();
  // Matching by id swaps in the live card as soon as the hook has it. If the card is absent from
  // the live list, for instance while that is still loading, the given one remains. With neither,
  // `card` is undefined and only the header is drawn.
  const card = cards.find((entry) => entry.id === given?.id) ?? given;
  // A top-up and a missing card share the general title; other types use their type as the key
  // into the texts. Testing `!card` before the last branch is what lets `card.type` be read there.
  const title = card?.type === 'topUp' || !card ? texts.detailTitle : texts[card.type];
  // The submission step is drawn for each type, the payment step for top-ups alone. Its text is
  // looked up by the status label, so each label a top-up can carry needs an entry in the texts.
  return (
    <View style={[priceStyles.screen, styles.screen]} testID="fundPrices.trackingDetails">
      <FundHeader
        title={title}
        onBack={() => navigation.goBack()}
        testID="fundPrices.trackingDetails.header"
      />
      {card ? (
        <ScrollView contentContainerStyle={priceStyles.content}>
          <TrackingCardView card={card} testID="fundPrices.trackingDetails.card" />
          <View style={styles.step}>
            <Text style={styles.stepTitle}>
              {card.type === 'topUp' ? texts.topUpSubmitted : texts[card.type]}
            </Text>
            <Text
              style={priceStyles.body}
            >{`${texts.dateOfSubmission}: ${card.transDateTime}`}</Text>
          </View>
          {card.type === 'topUp' ? (
            <View style={styles.step}>
              <Text style={styles.stepTitle}>{texts.payment}</Text>
              <Text style={priceStyles.body}>{texts[card.transactionStatus.label]}</Text>
            </View>
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#F4F6F8' },
  step: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginTop: 8 },
  stepTitle: { fontSize: 15, fontWeight: '700', color: '#1F2A36', marginBottom: 4 },
});
