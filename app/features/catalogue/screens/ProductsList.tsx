import { ShopScreen, type ShopNavigation } from './ShopScreen';

/** The shop's products as a screen of the stack. */
export default function ProductsList(props: {
  navigation: ShopNavigation;
  route?: { params?: Record<string, unknown> };
}) {
  return <ShopScreen {...props} variant="list" />;
}
