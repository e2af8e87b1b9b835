/*
 * Lays plans out as side-scrolling cards, each a button that hands its whole plan object back
 * through onSelect. The component remembers neither a selection nor a scroll position; everything
 * shown comes from the plans passed in. Styles come from shared factories called on each render,
 * and the term styles are fetched only when they are needed.
 */
import { FlatList, Pressable, Text, View } from 'react-native';

import { planCarouselStyles, planCarouselTermStyles } from './sharedStyles';

/** One plan card. */
export interface SubscriptionPlan {
  /**
   * Serves as the list key and as part of the card's testID, so it must be unique among the plans.
   */
  id: string;
  title: string;
  price: string;
  /** Shown in the badge, e.g. "20%". */
  discount?: string;
  /** Policy terms, shown spread across one row. */
  policyTerms?: string[];
}

export interface SubscriptionPlansProps {
  plans: SubscriptionPlan[];
  onSelect?: (plan: SubscriptionPlan) => void;
}

/** A horizontal carousel of plan cards with their discount badge and a position counter. */
export function SubscriptionPlans({ plans, onSelect }: SubscriptionPlansProps) {
  // An empty terms array counts as no terms, since its length of 0 is falsy; one plan with a
  // single term is enough to make this true.
  const withTerms = plans.some((plan) => plan.policyTerms?.length);
  const sheet = planCarouselStyles();
  // Null when no plan has terms, which is why each card checks termRow as well as its own terms
  // before drawing the row.
  const termRow = withTerms ? planCarouselTermStyles().policyTermRow : null;
  // The counter is the zero-based index plus one over the list length, so the second of three
  // cards reads "2 / 3". Terms use their own text as key and therefore must not repeat within a
  // plan.
  return (
    <FlatList
      horizontal
      data={plans}
      keyExtractor={(plan) => plan.id}
      contentContainerStyle={{ gap: 16, padding: 16 }}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${item.title}, ${item.price}`}
          onPress={() => onSelect?.(item)}
          style={[sheet.card, { width: 220 }]}
          testID={`plans.${item.id}`}
        >
          <Text style={sheet.label}>{item.title}</Text>
          <Text style={sheet.label}>{item.price}</Text>
          {item.policyTerms?.length && termRow ? (
            <View style={termRow}>
              {item.policyTerms.map((term) => (
                <Text key={term} style={sheet.counter}>
                  {term}
                </Text>
              ))}
            </View>
          ) : null}
          <Text style={sheet.counter}>{`${index + 1} / ${plans.length}`}</Text>
          {item.discount ? (
            <View style={sheet.discountBadge}>
              <Text style={{ color: 'white', fontSize: 11 }}>{item.discount}</Text>
            </View>
          ) : null}
        </Pressable>
      )}
    />
  );
}
