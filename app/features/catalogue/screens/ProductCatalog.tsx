import { ShopScreen, type ShopNavigation } from './ShopScreen';

/** The insurance shop of the home tab. */
export default function ProductCatalog(props: {
  navigation: ShopNavigation;
  route?: { params?: Record<string, unknown> };
}) {
  return <ShopScreen {...props} variant="catalogue" />;
}
