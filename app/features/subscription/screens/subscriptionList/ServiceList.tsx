/**
 * The services of the plan on show: with their prices and a tap to choose each, or (not
 * selectable) listed as part of the plan.
 */
import { StyleSheet, View } from 'react-native';

import { SubscriptionListItem } from '../../components/SubscriptionParts';
import { attributeOf } from '../../subscriptionRules';

type Rec = Record<string, unknown>;

/**
 * Price, currency and onSelect matter only when selectable is true; otherwise they are ignored.
 */
interface ServiceListProps {
  services: Rec[];
  selectable: boolean;
  label: (key: string, fallback?: string) => string;
  money: (amount: unknown, currency?: unknown) => string;
  currency: unknown;
  onSelect: (service: Rec) => void;
}

export function ServiceList({
  services,
  selectable,
  label,
  money,
  currency,
  onSelect,
}: ServiceListProps) {
  // The code names the texts, the test ID and the list key, so it should be unique within a plan.
  const renderItem = (service: Rec) => {
    const code = String(service.code ?? '');
    const texts = {
      testID: `subscriptionList.service.${code}`,
      title: label(`common.rider.${code}.title`, ''),
      promo: label(`common.rider.${code}.promo`, ''),
      description: label(`common.rider.${code}.description`, ''),
    };
    // An included service is drawn as selected whatever its own flag says, and gets no press
    // handler.
    if (!selectable) return <SubscriptionListItem key={code} {...texts} selected />;
    // The price is not a plain field of the service, so it is looked up among its attributes. It
    // is then added to the copy passed to onSelect, along with the current selected flag, which
    // tells the hook whether the tap adds or removes.
    const price = attributeOf(service, 'totalPremium');
    return (
      <SubscriptionListItem
        key={code}
        {...texts}
        price={money(price, currency)}
        selected={typeof service.selected === 'boolean' ? service.selected : false}
        onSelect={() => onSelect({ ...service, price })}
      />
    );
  };
  return (
    <View style={styles.services} testID="subscriptionList.services">
      {services.map(renderItem)}
    </View>
  );
}

const styles = StyleSheet.create({
  services: { marginTop: 12 },
});
