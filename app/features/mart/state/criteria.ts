/** The product query of the product list: category and product name, one page of 15. */
import { PRODUCT_PAGE } from './consumerReducer';

export interface ProductQuery {
  projs: null;
  filter: {
    logicalExpression: null;
    simpleExpression: {
      lhs: ['category', 'fullName'];
      op: 'EQ';
      value: { value: [string, string] };
    };
  };
  limit: number;
  orderBy: null;
}

export function productQuery(category: string, productName: string): ProductQuery {
  return {
    projs: null,
    filter: {
      logicalExpression: null,
      simpleExpression: {
        lhs: ['category', 'fullName'],
        op: 'EQ',
        value: { value: [category, productName] },
      },
    },
    limit: PRODUCT_PAGE,
    orderBy: null,
  };
}
