/**
 * The shop's texts, each read from the screen meta when called (so a language change shows at
 * once); a text the meta lacks comes back as its key.
 */
import { readText } from '@components/texts';
import { safeMetaLabelFinder } from '@framework/meta';
import { asList, asRecord, textOr } from '@framework/values';

import { stockRulesOf, type StockRule } from './rules/stock';

const MART_SCREEN_KEY = 'KivoMart';
const MERCHANT_SCREEN_KEY = 'KivoMerchant';

const raw = (screen: string, key: string): unknown => safeMetaLabelFinder(screen, key);
const textGetter = (screen: string, key: string) => (): string => readText(screen, key, key);

const MART_TEXTS = [
  'amountToPay',
  'buyNow',
  'addToCart',
  'itemOutStock',
  'productDescription',
  'bundleSize',
  'category',
  'instructions',
  'viewPdf',
  'noInstructionAdded',
  'failedToDownload',
  'successfullyDownloaded',
  'viewMore',
  'viewLess',
  'color',
  'letsGo',
  'start',
  'tracking',
  'serverError',
  'cancel',
  'confirm',
  'retry',
  'cancelOrder',
  'orderId',
  'orderDetails',
  'orderPlaced',
  'shippedOrder',
  'deliveryExpected',
  'digitalPurchasingMsg',
  'resurrectOrder',
  'emptyBagMsg',
  'paymentFailed',
  'failedReason',
  'debitAmtBack',
  'confirmCheckout',
  'confirmPay',
  'enterName',
  'pleaseEnterName',
  'enterDeliveryAddress',
  'enterCity',
  'useMyLocation',
  // The catalogue page and the cart's own captions.
  'shopTitle',
  'myCart',
  'similarProducts',
  'highlights',
  // Checkout, the orders and the payment's outcome.
  'orderSummary',
  'myOrders',
  'noOrders',
  'deliveryAddress',
  'addAddress',
  'saveAddress',
  'deleteAddress',
  'changeAddress',
  'continueShopping',
  'paymentSuccessTitle',
  'paymentSuccessLine',
  'paymentSuccessFeedback',
  'viewMyOrders',
  'quantity',
  'deliveryCharge',
  'tax',
  'addressNeeded',
  'refunded',
] as const;

type MartTextKey = (typeof MART_TEXTS)[number];

interface HttpErrorEntry {
  code: string | number;
  message: string;
}

function httpErrorCodesOf(value: unknown): HttpErrorEntry[] {
  return asList(value).flatMap((entry) => {
    const { code, message } = asRecord(entry);
    return typeof code === 'string' || typeof code === 'number'
      ? [{ code, message: textOr(message, '') }]
      : [];
  });
}

const flag = (value: unknown) => value === true || value === 'true';

export const martLabels = {
  ...(Object.fromEntries(MART_TEXTS.map((key) => [key, textGetter(MART_SCREEN_KEY, key)])) as {
    [K in MartTextKey]: () => string;
  }),
  /** The title of the terms block of a category: its own entry, else "Default", else a text. */
  termsAndCondition(category?: string): string {
    const value = raw(MART_SCREEN_KEY, 'termsAndCondition');
    if (typeof value === 'string') return value;
    const entries = asList(value).map(asRecord);
    const pick =
      entries.find((entry) => entry.category === category) ??
      entries.find((entry) => entry.category === 'Default');
    return textOr(pick?.displayLabel, 'termsAndCondition');
  },
  /** The customer's words for an order or line status; the status itself when the meta lacks it. */
  orderStatus: (status: string): string =>
    status === '' ? '' : readText(MART_SCREEN_KEY, `status${status}`, status),
  /** The shop's name of a category, its key when the meta lacks it. */
  categoryName: (category: string): string =>
    readText(MART_SCREEN_KEY, `category${category}`, category),
  checkAvailQty: (): StockRule[] => stockRulesOf(raw(MART_SCREEN_KEY, 'checkAvailQty')),
  disableVoucherStock: (): boolean => flag(raw(MART_SCREEN_KEY, 'disableVoucherStock')),
  disableVoucherPackSize: (): boolean => flag(raw(MART_SCREEN_KEY, 'disableVoucherPackSize')),
  httpErrorCode: (): HttpErrorEntry[] => httpErrorCodesOf(raw(MART_SCREEN_KEY, 'httpErrorCode')),
};

const MERCHANT_TEXTS = [
  'noRecentOrder',
  'accept',
  'reject',
  'allOrders',
  'inventory',
  'addNew',
  'serverError',
  'rejected',
  'cancel',
  'confirm',
  'noProductAvailable',
  'searchByProductName',
  'search',
  'minPrice',
  'basePrice',
  'outOfStock',
  'inStock',
  'addNewProduct',
  'updateProduct',
  'productName',
  'enterBrandName',
  'modelNumber',
  'voucherKey',
  'enterModelNumber',
  'enterVoucherKey',
  'currencyCode',
  'price',
  'MRP',
  'discountAmount',
  'availableColors',
  'classTopic',
  'enterClassTopic',
  'digital',
  'productPhoto',
  'uploadFileTakePicture',
  'pieces',
  'packSize',
  'descriptionFeatures',
  'egDescFeature',
  'highlights',
  'instruction',
  'metaDescription',
  'metaDescPlaceHolder',
  'metaExpiryDate',
  'voucherIcon',
  'uploadDocument',
  'save',
  'update',
  'emptyOrderBag',
  'selectDateTime',
  'apply',
  'shipped',
  'qty',
  'enterComment',
  'rejectReaction',
  'rejectOrder',
  'trackingURL',
  'enterTrackingURL',
  'enterValidTrackingURL',
  'paymentTransaction',
  'noTransactionFound',
  'selectAnotherDate',
  'paymentReceived',
  'thankYouMsg',
  // The order list's tab titles and the transaction receipt's link.
  'recentTab',
  'activeTab',
  'acceptedTab',
  'deliveredTab',
  'viewOrder',
  'merchantEntry',
  'saved',
  'moreProducts',
] as const;

type MerchantTextKey = (typeof MERCHANT_TEXTS)[number];

export interface AdditionalTermsMeta {
  category: string;
  type: string;
  displayLabel: string;
}

export const merchantLabels = {
  ...(Object.fromEntries(
    MERCHANT_TEXTS.map((key) => [key, textGetter(MERCHANT_SCREEN_KEY, key)]),
  ) as { [K in MerchantTextKey]: () => string }),
  httpErrorCode: (): HttpErrorEntry[] =>
    httpErrorCodesOf(raw(MERCHANT_SCREEN_KEY, 'httpErrorCode')),
  /** One caption, or the caption of each category. */
  uploadtTermsAndCondition: (): string | { category: string; displayLabel: string }[] => {
    const value = raw(MERCHANT_SCREEN_KEY, 'uploadtTermsAndCondition');
    if (!Array.isArray(value)) return textOr(value, 'uploadtTermsAndCondition');
    return value.map((entry) => {
      const { category, displayLabel } = asRecord(entry);
      return { category: textOr(category, ''), displayLabel: textOr(displayLabel, '') };
    });
  },
  /** The extra terms documents by category; the element key itself when the meta lacks it. */
  additionalTermsAndConditionsMeta: (): AdditionalTermsMeta[] | 'additionalTermsAndConditions' => {
    const value = raw(MERCHANT_SCREEN_KEY, 'additionalTermsAndConditionsMeta');
    if (!Array.isArray(value)) return 'additionalTermsAndConditions';
    return value.map((entry) => {
      const { category, type, displayLabel } = asRecord(entry);
      return {
        category: textOr(category, ''),
        type: textOr(type, ''),
        displayLabel: textOr(displayLabel, ''),
      };
    });
  },
};
