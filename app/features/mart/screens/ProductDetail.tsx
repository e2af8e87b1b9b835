/**
 * One product, for a buyer (picture, colours, price, buy now) or its merchant (stock and pack
 * always, edit and add new); terms documents open in the document viewer.
 */
import { useEffect, useMemo, useState } from 'react';
import { BackHandler, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { PdfImageViewer } from '@components/pdfViewer/PdfImageViewer';
import { LayoutWrapper } from '@components/homeKit';
import { useMarketFormat } from '@framework/format/marketFormat';
import { registerEvent } from '@framework/analytics';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { downloadBase64File } from '@framework/files';
import { asList, asRecord } from '@framework/values';
import { showToast } from '@platform/toast';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { ProductDetBuyNow, RenderHeader, ShiftOrderButton } from '../components/MartWidgets';
import {
  CartItemImage,
  ColorIcon,
  LargeText,
  MerchantProductDetailsCard,
  PriceText,
  ProductDescription,
  ProductDetails,
  ProductTermsAndCondition,
} from '../components/ProductWidgets';
import { martLabels, merchantLabels } from '../labels';
import { martScreens as S, merchantScreens as M } from '../names';
import {
  additionalTermsTitle,
  backMoveOf,
  productViewOf,
  showsColors,
  stockRowParts,
  toggleColor,
  type ColorEntry,
  type TermsDocument,
} from '../rules/productView';
import { checkQuantityText } from '../rules/stock';
import {
  dispatchFindMerchantInventory,
  getProductDocument,
  goTo,
  gotoWithParams,
} from '../state/actions';
import type { MartDocument, MartProduct } from '../state/replyTypes';
import { cartLineCount, useMartContext, type MartScreenProps } from './useMartContext';

const AD_GRID = 'm::ui::ad::myPolicyFooter_EN::template::V1::default';

type ShownProduct = ReturnType<typeof productViewOf>;

/** The shop's stock of the product, asked for on opening, and the cart and catalogue around it. */
function useProductData(product: MartProduct | undefined, category: string) {
  const dispatch = useAppDispatch();
  const productList = useAppSelector((state) => state.ConsumerReducer?.productList ?? []);
  const itemInCart = useAppSelector((state) => state.ConsumerReducer?.itemInCart);
  const availableQuantity = useAppSelector(
    (state) => (product ? state.ConsumerReducer?.availableQty[product.id] : undefined) ?? 0,
  );
  const similar = productList
    .filter((entry) => entry.category === category && entry.id !== product?.id)
    .slice(0, 6);

  const productId = product?.id;
  useEffect(() => {
    if (productId) dispatch(dispatchFindMerchantInventory(productId));
  }, [productId, dispatch]);
  return { itemInCart, availableQuantity, similar };
}

/** The way back, from the header and the phone's back button alike. */
function useGoBack(
  navigation: MartScreenProps['navigation'],
  isMerchant: boolean,
  count: number,
  category: string,
) {
  const dispatch = useAppDispatch();
  const goBack = (): boolean => {
    try {
      const move = backMoveOf(isMerchant, count, category);
      if (move.kind === 'back') navigation?.goBack();
      else if (move.kind === 'navigate') NavigationService.navigate(move.route);
      else dispatch(gotoWithParams(move.route, {}));
      return true;
    } catch {
      return false;
    }
  };

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', goBack);
    return () => subscription.remove();
  });
  return goBack;
}

/** Buy now, edit, the cart, and a terms document to view, each where it leads. */
function useProductMoves(
  params: Record<string, unknown>,
  product: MartProduct | undefined,
  availableQuantity: number,
) {
  const dispatch = useAppDispatch();
  const [viewing, setViewing] = useState<TermsDocument | null>(null);
  const onBuyNow = () => {
    const first = asList<MartProduct>(params.product)[0];
    if (first) {
      const event = registerEvent('productDetailsBuyNow', {
        product: {
          id: first.id,
          name: first.fullName,
          amount: first.basePrice,
          category: first.category,
        },
      });
      if (event) dispatch(event);
    }
    dispatch(gotoWithParams(S.OrderSummary, params));
  };

  const onEdit = () => {
    const event = registerEvent('editProduct');
    if (event) dispatch(event);
    dispatch(gotoWithParams(M.ADD_PRODUCT, { productData: { item: product } }));
  };

  const openCart = () =>
    dispatch(gotoWithParams(S.MyCart, { product: [product], availableQty: availableQuantity }));

  const onView = (document: TermsDocument) => {
    if (!product || !document.type) return;
    setViewing(document);
    dispatch(getProductDocument(product.id, document.type));
  };
  return { onBuyNow, onEdit, openCart, onView, viewing, closeViewer: () => setViewing(null) };
}

/** The stock line and the pack size, each where the market shows it. */
function StockRow({
  isMerchant,
  availableQuantity,
  batchPieces,
}: {
  isMerchant: boolean;
  availableQuantity: number;
  batchPieces: ShownProduct['batchPieces'];
}) {
  const parts = stockRowParts(
    isMerchant,
    martLabels.disableVoucherStock(),
    martLabels.disableVoucherPackSize(),
  );
  if (!parts.stock && !parts.pack) return null;
  return (
    <View style={styles.stockRow} testID="mart.stockRow">
      {parts.stock && availableQuantity !== 0 ? (
        <Text
          style={[styles.stock, { color: availableQuantity > 0 ? '#8A5500' : '#C8102E' }]}
          testID="mart.stock"
        >
          {checkQuantityText(
            availableQuantity,
            martLabels.checkAvailQty(),
            martLabels.itemOutStock(),
          )}
        </Text>
      ) : (
        <View style={styles.half} />
      )}
      {parts.pack ? (
        <Text style={styles.half} testID="mart.packSize">
          <Text style={styles.stockBold}>{`${merchantLabels.packSize()}: `}</Text>
          <Text style={styles.pack}>{batchPieces}</Text>
        </Text>
      ) : null}
    </View>
  );
}

/** The instructions and terms, then each further terms document. */
function TermsBlocks({
  view,
  onView,
}: {
  view: ShownProduct;
  onView: (document: TermsDocument) => void;
}) {
  const shared = {
    viewPdfLabel: martLabels.viewPdf(),
    noInstructionAdded: martLabels.noInstructionAdded(),
    failedToDownload: martLabels.failedToDownload(),
    successfullyDownloaded: martLabels.successfullyDownloaded(),
    onView,
  };
  return (
    <>
      <ProductTermsAndCondition
        instructionLabel={martLabels.instructions()}
        termsAndConditionLabel={martLabels.termsAndCondition(view.category)}
        termsAndCondition={view.termsAndCondition}
        instructions={view.instructions}
        {...shared}
      />
      {view.additionalTermsAndConditions.map((document, index) => (
        <ProductTermsAndCondition
          key={index}
          instructionLabel=""
          termsAndConditionLabel={additionalTermsTitle(
            document,
            merchantLabels.additionalTermsAndConditionsMeta(),
          )}
          termsAndCondition={document}
          instructions=""
          testID={`mart.terms.${index + 1}`}
          {...shared}
        />
      ))}
    </>
  );
}

/** Up to six other products of the category, each opening its own details. */
function SimilarProducts({
  similar,
  money,
}: {
  similar: MartProduct[];
  money: (amount: string | number | undefined) => string;
}) {
  const dispatch = useAppDispatch();
  if (similar.length === 0) return null;
  return (
    <View>
      <LargeText titleText={martLabels.similarProducts()} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {similar.map((entry, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={entry.fullName}
            onPress={() =>
              dispatch(gotoWithParams(S.ProductDetails, { product: [entry], count: 2 }))
            }
            style={styles.similar}
          >
            <CartItemImage imageUrl={entry.imageUrl} label={entry.fullName} />
            <Text style={styles.similarName}>{entry.fullName}</Text>
            <PriceText
              sellingPrice={money(entry.basePrice)}
              testID={`mart.similar.${index}.price`}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The foot of the screen: add new for the merchant, the price and buy now for a buyer. */
function ProductFootBar({
  isMerchant,
  view,
  onBuyNow,
}: {
  isMerchant: boolean;
  view: ShownProduct;
  onBuyNow: () => void;
}) {
  const dispatch = useAppDispatch();
  const { language, countryCode } = useMartContext();
  if (isMerchant)
    return (
      <View style={styles.merchantBar}>
        <ShiftOrderButton
          btnText={merchantLabels.addNew()}
          onShippedOrder={() => dispatch(goTo(M.ADD_PRODUCT))}
          testID="mart.addNew"
        />
      </View>
    );
  return (
    <View style={styles.buyerBar}>
      <ProductDetBuyNow
        totalAmtPayTxt={martLabels.amountToPay()}
        sellingPrice={view.basePrice}
        mrp={view.mrp}
        currency={view.currency}
        retryText={martLabels.buyNow()}
        onRetry={onBuyNow}
        isCart
        language={language}
        countryCode={countryCode}
        cancelTextView={{ width: Dimensions.get('window').width / 2.9 }}
      />
    </View>
  );
}

export default function ProductDetail({ navigation, route }: MartScreenProps) {
  const params = asRecord(route?.params);
  const product = asList<MartProduct>(params.product)[0];
  const isMerchant = params.isMerchant === true;
  const count = Number(params.count ?? 1) || 1;
  const { countryCode } = useMartContext();
  const format = useMarketFormat();
  const base = useMemo(() => productViewOf(product), [product]);
  // The colour choice belongs to the product shown; another product starts with none.
  const [picked, setPicked] = useState<{ id?: string; colors: ColorEntry[] }>({ colors: [] });
  const view = {
    ...base,
    colorArr: picked.id === product?.id && product ? picked.colors : base.colorArr,
  };
  const { itemInCart, availableQuantity, similar } = useProductData(product, view.category);
  const goBack = useGoBack(navigation, isMerchant, count, view.category);
  const moves = useProductMoves(params, product, availableQuantity);
  const money = (amount: string | number | undefined) => format.money(amount, view.currency);

  return (
    <View style={styles.screen} testID="mart.productDetail">
      <RenderHeader
        onBackIconPressed={goBack}
        heading={view.modelName}
        modelNo={view.code}
        isConsumer={!isMerchant}
        isProductDetail={isMerchant}
        itemCount={cartLineCount(itemInCart)}
        goToCartSummary={moves.openCart}
        onEditOrder={moves.onEdit}
        countryCode={countryCode}
        cartLabel={martLabels.myCart()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {isMerchant ? (
          <MerchantProductDetailsCard />
        ) : (
          <View>
            <CartItemImage imageUrl={product?.imageUrl} label={view.modelName} />
            <View style={styles.priceLine}>
              <PriceText
                sellingPrice={money(view.basePrice)}
                marketPrice={money(view.minPrice)}
                testID="mart.productDetail.price"
              />
            </View>
          </View>
        )}
        {showsColors(isMerchant, view.productType, view.colorArr) ? (
          <ColorIcon
            colorText={martLabels.color()}
            colorArr={view.colorArr}
            onColorSelection={(index) =>
              setPicked({ id: product?.id, colors: toggleColor(view.colorArr, index) })
            }
          />
        ) : null}
        <ProductDetails titleText={martLabels.highlights()} productDetItemArr={view.highlights} />
        <StockRow
          isMerchant={isMerchant}
          availableQuantity={availableQuantity}
          batchPieces={view.batchPieces}
        />
        <View style={styles.ad}>
          <LayoutWrapper gridConfigName={AD_GRID} gridConfigId="myPolicyFooter" />
        </View>
        <ProductDescription
          titleDescText={martLabels.productDescription()}
          categoryTxt={`${martLabels.category()} : `}
          category={view.category}
          productDescText={view.description}
          batchPieces={view.batchPieces}
          batchPiecesTxt={martLabels.bundleSize()}
          productType={view.productType}
        />
        <TermsBlocks view={view} onView={moves.onView} />
        <SimilarProducts similar={similar} money={money} />
      </ScrollView>
      <ProductFootBar isMerchant={isMerchant} view={view} onBuyNow={moves.onBuyNow} />
      {moves.viewing ? (
        <DocumentOverlay document={moves.viewing} onClose={moves.closeViewer} />
      ) : null}
    </View>
  );
}

/** Keeps the shown document where the platform keeps downloads and says how it went. */
async function saveDocument(shown: MartDocument): Promise<void> {
  const extension = shown.docType ?? 'pdf';
  const named = shown.fileName ?? '';
  const filename = named.toLowerCase().endsWith(`.${extension}`)
    ? named
    : `${named || 'document'}.${extension}`;
  try {
    await downloadBase64File({ content: shown.content, filename });
    showToast(martLabels.successfullyDownloaded());
  } catch {
    showToast(martLabels.failedToDownload());
  }
}

/** The product's document in the viewer once it has come; a loader line until then. */
function DocumentOverlay({ document, onClose }: { document: TermsDocument; onClose: () => void }) {
  const called = useAppSelector((state) => state.ConsumerReducer?.isProductDocumentCalled ?? 0);
  const shown = useAppSelector((state) => state.ConsumerReducer?.productDocument);
  const kind = shown?.docType ?? 'pdf';
  const mime = kind === 'pdf' ? 'application/pdf' : kind === 'png' ? 'image/png' : 'video/mp4';
  return (
    <View style={styles.overlay} testID="mart.documentOverlay">
      {called === 2 && shown ? (
        <PdfImageViewer
          uri={`data:${mime};base64,${shown.content}`}
          kind={kind}
          fileName={shown.fileName ?? document.fileName ?? ''}
          closeModal={onClose}
          download={() => void saveDocument(shown)}
        />
      ) : (
        <View style={styles.overlayWait}>
          <Text style={styles.stock} accessibilityRole="alert">
            {called === 3 ? martLabels.failedToDownload() : ''}
          </Text>
          <Text style={styles.close} accessibilityRole="button" onPress={onClose}>
            Close
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 100 },
  priceLine: { paddingVertical: 5, paddingHorizontal: 20 },
  stockRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: '7%',
    marginVertical: 4,
  },
  stock: { fontSize: 14, fontWeight: '700', width: Dimensions.get('window').width / 2 },
  half: { width: Dimensions.get('window').width / 2 },
  stockBold: { fontSize: 14, fontWeight: '700', color: '#1F1F1F' },
  pack: { fontSize: 12, color: '#595959' },
  ad: { alignItems: 'center', marginVertical: 10 },
  similar: { width: 220, marginLeft: 16 },
  similarName: { fontSize: 14, color: '#1F1F1F', paddingHorizontal: 8 },
  merchantBar: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  buyerBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#E6E6E6',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
  },
  overlayWait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { fontSize: 14, color: '#C8102E', padding: 12 },
});
