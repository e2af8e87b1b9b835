/** Tabs in a row that scrolls sideways, over the products of the chosen tab. */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { rw } from '../../kit/metrics';
import { Tab } from '../../kit/pieces';
import { StyledText, StyledView } from '../../kit/styled';

/** A product under a tab: its name and whatever else the page shows of it. */
export interface Product {
  name: string;
  [field: string]: unknown;
}

export interface ProductTab {
  tabName: string;
  productList: Product[];
}

/** The products of the chosen tab; none when the list no longer has that tab. */
export const productsOf = (tabList: readonly ProductTab[], index: number): Product[] =>
  tabList[index]?.productList ?? [];

export function ProductList({ tabList }: { tabList: ProductTab[] }) {
  const [chosen, setChosen] = useState(0);
  const products = productsOf(tabList, chosen);
  return (
    <StyledView testID="ixen.productList">
      <StyledView className="bg-s-1">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          contentContainerStyle={styles.row}
        >
          {tabList.map((tab, index) => (
            <Tab
              key={tab.tabName}
              label={tab.tabName}
              isActive={index === chosen}
              onPress={() => setChosen(index)}
              testID={`ixen.productList.tab.${index}`}
            />
          ))}
        </ScrollView>
      </StyledView>
      <StyledView className="bg-s-2" style={styles.products} testID="ixen.productList.products">
        {products.map((product, index) => (
          <StyledText
            key={`${product.name}-${index}`}
            className="text-14xl text-t-1"
            style={styles.product}
          >
            {product.name}
          </StyledText>
        ))}
      </StyledView>
    </StyledView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: rw(8), paddingVertical: rw(8) },
  products: { padding: rw(16), minHeight: rw(60) },
  product: { paddingVertical: rw(8) },
});
