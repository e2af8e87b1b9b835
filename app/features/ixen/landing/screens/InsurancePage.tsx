/** The insurance page: the products of each kind of cover, one tab per kind. */
import { translate } from '../../core/i18n';
import { AppScreen } from '../../kit/components';
import { Statement } from '../../kit/pieces';
import { ProductList, type ProductTab } from '../blocks/ProductList';
import { PageHeader } from './PageHeader';

const PREFIX = 'ixen.landing';

/**
 * A function, not a constant, so the texts are looked up at each drawing and not once at import.
 * ProductList uses tabName as its React key, so the three labels must differ in every language.
 */
const tabs = (): ProductTab[] => [
  {
    tabName: translate(PREFIX, 'tab_health'),
    productList: [{ name: translate(PREFIX, 'product_hospital') }],
  },
  { tabName: translate(PREFIX, 'tab_life'), productList: [{ name: translate(PREFIX, 'product_term') }] },
  {
    tabName: translate(PREFIX, 'tab_savings'),
    productList: [{ name: translate(PREFIX, 'product_education') }],
  },
];

export default function InsurancePage() {
  // The tabs are a new array each time, which does not disturb the chosen tab: ProductList
  // remembers it by index, so the order here matters.
  return (
    <AppScreen defaultPadding testID="ixen.insurance">
      <PageHeader title={translate(PREFIX, 'insurance_title')} testID="ixen.insurance" />
      <ProductList tabList={tabs()} />
      <Statement title={translate(PREFIX, 'statement')} />
    </AppScreen>
  );
}
