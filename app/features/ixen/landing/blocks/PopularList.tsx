/** Content cards, one per item, each logging a view of its content when tapped. */
import { Pressable, StyleSheet } from 'react-native';

import { EventObject, useEventTracking } from '../../core/eventTracking';
import { rw } from '../../kit/metrics';
import { StyledText, StyledView } from '../../kit/styled';
import type { ContentItem } from '../landingApi';

/**
 * The title is both the drawn text and the accessibility label, while cardIndex only ends the test
 * id: the first card is ixen.popular.card.0.
 */
function ContentCard({
  attributes,
  cardIndex,
  onPress,
}: {
  attributes: ContentItem;
  id?: string | number;
  cardIndex: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={attributes.title}
      onPress={onPress}
      testID={`ixen.popular.card.${cardIndex}`}
    >
      <StyledView className="bg-s-1" style={styles.card}>
        <StyledText className="text-14xl font-semibold text-t-1">{attributes.title}</StyledText>
      </StyledView>
    </Pressable>
  );
}

export function PopularList({ data }: { data: ContentItem[] }) {
  const track = useEventTracking();
  // The key's prefix keeps an item with id 0 (id-0) apart from an item without an id in first
  // place (position-0). Ids must differ as text, since 1 and '1' both give id-1. Each press
  // handler closes over its own item, which is how the event gets the tapped card's title.
  return (
    <StyledView testID="ixen.popular">
      {data.map((item, index) => (
        <ContentCard
          key={item.id === undefined ? `position-${index}` : `id-${String(item.id)}`}
          attributes={item}
          id={item.id}
          cardIndex={index}
          onPress={() =>
            track(EventObject.SCR, 'DTAL', 'view_content', {
              module: 'DISC',
              feature: 'content_detail',
              journey: 'view_content',
              event_type: 'view',
              screen_id: 'SCR_DISC_CONT_DTAL',
              content_title: item.title,
              stage: 'end',
            })
          }
        />
      ))}
    </StyledView>
  );
}

/**
 * minHeight is a plain 44, outside the rw scaling of the other sizes, so a card stays tall enough
 * to tap whatever rw returns.
 */
const styles = StyleSheet.create({
  card: { padding: rw(16), marginVertical: rw(6), borderRadius: rw(12), minHeight: 44 },
});
