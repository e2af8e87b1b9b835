/**
 * The buyer's product parts: picture, model name, price line, highlights, description with
 * its view-more container, feature lines, colour chooser, terms row and block title. HTML
 * bodies go through the shop's safe reader; a link opens only when it is http(s).
 */
import { useState, type ReactNode } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { contentPicture } from '@components/images/contentImage';
import { HtmlView } from '@components/shopKit/HtmlView';
import { linkOpener } from '@platform/linkOpener';

import { isDigitalKind } from '../names';
import { martLabels } from '../labels';
import type { ColorEntry, TermsDocument } from '../rules/productView';

/**
 * Worked out once when the module loads, so a later rotation or resize does not change it. On a
 * window 400 wide each side gets 400 * 0.075 = 30, and the inset style puts that on both the left
 * and the right of the HTML bodies.
 */
const SIDE_INSET = Dimensions.get('window').width * 0.075;

/** Opens a product text's link, when it is a web address. */
function openProductLink(href: string): void {
  // The pattern is tied to the start of the text and ignores case, so mail, phone and relative
  // addresses do nothing when pressed. The text is trimmed for the test and again for the call, so
  // blanks around an address neither block it nor reach the opener. The result of the open call is
  // dropped, and the press does not wait for it.
  if (/^https?:\/\//i.test(href.trim())) void linkOpener.open(href.trim());
}

/**
 * Puts a fragment inside a body tag that carries the caller's inline style, then hands it to
 * HtmlView. Highlights and descriptions both pass through here, which gives their links the same
 * openProductLink check.
 */
function ProductHtml({
  html,
  bodyStyle,
  testID,
}: {
  html: string;
  /**
   * Lands inside a double-quoted attribute, so it has to be style text without double quotes; one
   * would end the attribute early.
   */
  bodyStyle: string;
  testID?: string;
}) {
  return (
    <HtmlView
      html={`<body style="${bodyStyle}">${html}</body>`}
      onLinkPress={openProductLink}
      testID={testID}
    />
  );
}

/**
 * Draws the picture in one of two frames: a 210 square centred in a padded full-width row, or an
 * 88 square that does not shrink beside a row's texts.
 */
export function CartItemImage({
  imageUrl,
  label,
  compact = false,
}: {
  imageUrl?: string;
  label?: string;
  /** A thumbnail beside a row's texts, rather than the product's own full-width picture. */
  compact?: boolean;
}) {
  // When this yields nothing usable the image is left out but its box is still drawn, so the
  // layout around it keeps the same size with or without a picture.
  const uri = contentPicture(imageUrl);
  return (
    <View style={compact ? styles.thumbnailRow : styles.pictureRow}>
      <View style={compact ? styles.thumbnailBox : styles.pictureBox}>
        {uri ? (
          <Image
            source={{ uri }}
            resizeMode="contain"
            style={styles.picture}
            accessibilityLabel={label}
            testID="mart.productPicture"
          />
        ) : null}
      </View>
    </View>
  );
}

/** The seller's product card: nothing is drawn in its place yet. */
export function MerchantProductDetailsCard() {
  return null;
}

/**
 * The row has a fixed height of 40 and a missing name becomes empty text, so what follows does not
 * move when the name arrives later.
 */
export function ModelName({ modelName }: { modelName?: string }) {
  return (
    <View style={styles.modelRow}>
      <Text style={styles.modelName}>{modelName ?? ''}</Text>
    </View>
  );
}

/** The selling price, a blank and the currency; the market price is taken and not shown. */
export function PriceText({
  sellingPrice,
  currency,
  testID = 'mart.priceText',
}: {
  sellingPrice?: string | number;
  marketPrice?: string | number;
  currency?: string;
  testID?: string;
}) {
  // Compared with undefined and null instead of tested for truth, because a price of 0 must show
  // as "0" and not vanish. The null case goes beyond the declared type and covers data that
  // carries null at run time.
  const price = sellingPrice === undefined || sellingPrice === null ? '' : String(sellingPrice);
  // The blank is added only together with a currency: 1200 with "USD" reads "1200 USD", and
  // without one just "1200". The number is not rounded or grouped here.
  return (
    <View style={styles.priceRow}>
      <Text style={styles.priceText} testID={testID}>
        {currency ? `${price} ${currency}` : price}
      </Text>
    </View>
  );
}

/**
 * Shared title of the highlights, description and terms blocks. The header role lets screen
 * readers jump from block to block.
 */
export function LargeText({ titleText }: { titleText: string }) {
  return (
    <Text accessibilityRole="header" style={styles.largeText}>
      {titleText}
    </Text>
  );
}

/**
 * One highlight: HTML when it begins with "<", else a checked line.
 * @public
 */
export function ProductDetailItem({ productDetItem }: { productDetItem: string }) {
  // Only the very first character decides: "<b>Dual SIM</b>" goes to the HTML view, while "Dual
  // SIM <b>" becomes a checked line with its tag shown as typed.
  if (productDetItem.startsWith('<'))
    return (
      <View style={styles.inset}>
        <ProductHtml html={productDetItem} bodyStyle="paddingVertical: 5px; font-weight: bold;" />
      </View>
    );
  return (
    <View style={styles.checkRow}>
      <TextIcon name="check" style={styles.check} />
      <Text style={styles.body}>{productDetItem}</Text>
    </View>
  );
}

export function ProductDetails({
  titleText,
  productDetItemArr,
}: {
  titleText: string;
  /**
   * Has to be an array even when there is nothing to show, since its length is read first. An
   * empty one removes the title as well, so no heading stands alone. Rows are keyed by position,
   * which allows the same text twice.
   */
  productDetItemArr: readonly string[];
}) {
  if (productDetItemArr.length === 0) return null;
  return (
    <View testID="mart.highlights">
      <LargeText titleText={titleText} />
      {productDetItemArr.map((item, index) => (
        <ProductDetailItem key={index} productDetItem={item} />
      ))}
    </View>
  );
}

/**
 * Content clipped to 90 high; above 105 characters a toggle shows all or less.
 * @public
 */
export function ViewMoreOrLess({
  textLength,
  children,
}: {
  /**
   * Counted by the caller, as this view does not measure its children. ProductDescription passes
   * the length of the raw string, so tags count too.
   */
  textLength: number;
  children: ReactNode;
}) {
  // Starts closed for each mounted instance and stays as the user left it while mounted, even if
  // the children or the length change.
  const [expanded, setExpanded] = useState(false);
  // The children stay mounted in both states; only the wrapper's style changes. The limit is a
  // maximum height, so shorter content keeps its natural size.
  return (
    <View style={styles.full}>
      <View style={expanded ? undefined : styles.clipped}>{children}</View>
      {textLength > 105 ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setExpanded(!expanded)}
          testID="mart.viewMore"
        >
          <Text style={styles.toggle}>
            {expanded ? martLabels.viewLess() : martLabels.viewMore()}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

interface ProductDescriptionProps {
  titleDescText: string;
  productDescText?: string;
  batchPieces?: string | number;
  batchPiecesTxt?: string;
  voucherType?: string;
  categoryTxt?: string;
  category?: string;
  productType?: string;
}

export function ProductDescription({
  titleDescText,
  productDescText,
  batchPieces,
  batchPiecesTxt,
  voucherType = '',
}: ProductDescriptionProps) {
  const desc = productDescText ?? '';
  // Trimming serves this test only, and the body is drawn from the untrimmed text. A description
  // of blanks alone removes the whole block, including the heading and the bundle size.
  if (desc.trim() === '') return null;
  // Measured on the raw string, tags included: 45 letters inside a "p" tag pair make 3 + 45 + 4 =
  // 52, which counts as long. Exactly 50 is still drawn directly, without the clipping container.
  const long = desc.length > 50;
  // The bundle line joins label and count with two blanks, so "Pieces" and 10 give "Pieces  10"; a
  // missing part becomes empty text and not the word "undefined".
  return (
    <View testID="mart.description">
      <LargeText titleText={titleDescText} />
      <View style={styles.inset}>
        {isDigitalKind(voucherType) ? (
          <Text style={styles.body} testID="mart.bundleSize">
            {`${batchPiecesTxt ?? ''}  ${batchPieces ?? ''}`}
          </Text>
        ) : null}
        {long ? (
          <ViewMoreOrLess textLength={desc.length}>
            <ProductHtml
              html={desc}
              bodyStyle={
                desc.startsWith('<') ? 'padding-left: 5px;margin-top: 2px' : 'padding-left: 5px;'
              }
              testID="mart.description.html"
            />
          </ViewMoreOrLess>
        ) : (
          <ProductHtml html={desc} bodyStyle="padding: 5px;" testID="mart.description.html" />
        )}
      </View>
    </View>
  );
}

/**
 * The first two lines of a description, the second ending in "View More...".
 * @public
 */
export function ProductFeature({ desc, onPress }: { desc?: string; onPress?: () => void }) {
  if (!desc) return <View />;
  // A text "A\nB\nC" gives the rows A and B, and C is dropped. The split is on line breaks only,
  // so one long paragraph is a single row that wraps.
  const lines = desc.split('\n').slice(0, 2);
  return (
    <View>
      {lines.map((line, index) => (
        <View key={index} style={styles.checkRow}>
          <TextIcon name="check" style={styles.featureCheck} />
          <Text style={styles.feature}>{line}</Text>
          {index === 1 ? (
            <Text style={styles.featureMore} onPress={onPress} accessibilityRole="link">
              View More...
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Keeps no selection of its own. A tap reports a position, and a chip is highlighted from its
 * entry's isSelected, so the caller has to pass an updated colorArr before the change shows.
 */
export function ColorIcon({
  onColorSelection,
  colorText,
  colorArr,
}: {
  onColorSelection: (index: number) => void;
  isColorSelected?: boolean;
  colorText: string;
  /**
   * The order matters, because the position in this array is what onColorSelection receives; a
   * caller that sorts or filters first must map it back. The chip key joins name and position, so
   * two entries with the same name remain distinct.
   */
  colorArr: readonly ColorEntry[];
}) {
  return (
    <View style={styles.colorBlock} testID="mart.colors">
      <Text style={styles.colorTitle}>{colorText}</Text>
      <View style={styles.colorRow}>
        {colorArr.map((entry, index) => (
          <Pressable
            key={`${entry.name}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={entry.name}
            accessibilityState={{ selected: entry.isSelected }}
            onPress={() => onColorSelection(index)}
            style={[styles.colorChip, entry.isSelected && styles.colorChipOn]}
            testID={`mart.color.${index}`}
          >
            <Text style={entry.isSelected ? styles.colorTextOn : styles.body}>{entry.name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function ProductTermsAndCondition({
  instructionLabel,
  termsAndConditionLabel,
  viewPdfLabel,
  noInstructionAdded,
  termsAndCondition,
  instructions,
  onView,
  testID = 'mart.terms',
}: {
  instructionLabel: string;
  termsAndConditionLabel: string;
  viewPdfLabel: string;
  noInstructionAdded: string;
  failedToDownload: string;
  successfullyDownloaded: string;
  /**
   * Its presence alone decides whether the view button is drawn, and the same object is handed to
   * onView, so that callback can count on having a document.
   */
  termsAndCondition?: TermsDocument;
  instructions?: string;
  onView: (document: TermsDocument) => void;
  /**
   * Also the stem of the button's id: "mart.terms" gives "mart.terms.view", so a caller that
   * changes one changes both.
   */
  testID?: string;
}) {
  // An empty label leaves out its heading or caption, but the instructions line is drawn
  // regardless. Empty instructions count as missing and show noInstructionAdded.
  return (
    <View style={styles.terms} testID={testID}>
      {termsAndConditionLabel ? <LargeText titleText={termsAndConditionLabel} /> : null}
      {instructionLabel ? <Text style={styles.termsCaption}>{instructionLabel}</Text> : null}
      <Text style={[styles.body, styles.termsBody]}>
        {instructions ? instructions : noInstructionAdded}
      </Text>
      {termsAndCondition ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onView(termsAndCondition)}
          testID={`${testID}.view`}
        >
          <Text style={styles.link}>{viewPdfLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One picture style serves both frames: full width with an aspect ratio of 1 fills the 210 box and
 * the 88 box alike. In pictureBox, elevation gives the Android shadow and the shadow values the
 * iOS one.
 */
const styles = StyleSheet.create({
  pictureRow: { width: '100%', paddingVertical: 20, alignItems: 'center' },
  thumbnailRow: { flexShrink: 0 },
  thumbnailBox: { width: 88, height: 88, borderRadius: 8, overflow: 'hidden' },
  pictureBox: {
    width: 210,
    height: 210,
    borderRadius: 10,
    elevation: 2,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
  },
  picture: { width: '100%', aspectRatio: 1, padding: 10 },
  modelRow: { height: 40, justifyContent: 'center', paddingHorizontal: 20 },
  modelName: { fontSize: 16, fontWeight: '700', color: 'rgb(68, 68, 68)' },
  priceRow: { height: 30, justifyContent: 'center' },
  priceText: { fontSize: 16, fontWeight: '700', color: '#1F1F1F' },
  largeText: {
    fontSize: 18,
    fontWeight: '700',
    color: '#2F2F2F',
    paddingHorizontal: 20,
    marginTop: 12,
  },
  inset: { marginHorizontal: SIDE_INSET },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 4,
  },
  check: { fontSize: 15, color: '#000000', marginRight: 8 },
  body: { fontSize: 14, color: '#343A40' },
  full: { width: '100%' },
  clipped: { maxHeight: 90, overflow: 'hidden' },
  toggle: { color: '#C8102E', fontSize: 12, padding: 5 },
  featureCheck: { fontSize: 20, color: '#000000', marginRight: 8 },
  feature: { color: '#595959', fontSize: 12, lineHeight: 20, flex: 1 },
  featureMore: { color: '#C8102E', fontSize: 10 },
  colorBlock: { paddingHorizontal: 20, paddingVertical: 8 },
  colorTitle: { fontSize: 14, fontWeight: '700', color: '#2F2F2F', marginBottom: 6 },
  colorRow: { flexDirection: 'row', flexWrap: 'wrap' },
  colorChip: {
    borderWidth: 1,
    borderColor: '#B2B2B2',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  colorChipOn: { borderColor: '#C8102E', backgroundColor: '#C8102E' },
  colorTextOn: { fontSize: 14, color: '#FFFFFF' },
  terms: { paddingVertical: 8 },
  termsCaption: { fontSize: 14, fontWeight: '700', color: '#2F2F2F', paddingHorizontal: 20 },
  termsBody: { paddingHorizontal: 20 },
  link: {
    color: '#C8102E',
    fontSize: 14,
    paddingHorizontal: 20,
    paddingVertical: 8,
    fontWeight: '700',
  },
});
