import { useNavigation, useRoute } from '@react-navigation/native';

import { ShopScreen, type ShopNavigation } from './ShopScreen';

/**
 * The insurance shop. As a route of its own it gets its navigation and route; inside the home
 * tab it is drawn with nothing and finds them from the navigator around it.
 */
export default function ProductCatalog(props: {
  navigation?: ShopNavigation;
  route?: { params?: Record<string, unknown> };
}) {
  const navigation: ShopNavigation = useNavigation();
  const route = useRoute() as { params?: Record<string, unknown> };
  return (
    <ShopScreen
      navigation={props.navigation ?? navigation}
      route={props.route ?? route}
      variant="catalogue"
    />
  );
}
