/**
 * The product editor: a new product or one of the inventory, its texts, prices, stock, colours,
 * the digital flag, the photo, voucher pictures, terms documents and expiry, saved by create or
 * update. Another seller's product shows its texts read-only.
 */
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SourceMenu } from '@components/capture/SourceMenu';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { selectAppLanguage } from '@framework/meta';
import { asRecord, textOr } from '@framework/values';
import { DatePickerField, fromDayText, toDayText } from '@platform/dateTimePicker';

import { InputContainer, SellerHeader } from '../components/SellerWidgets';
import { martLabels, merchantLabels as L } from '../labels';
import { martConstants as C, merchantIdOf, merchantScreens as M } from '../names';
import { canEditText } from '../rules/merchant';
import {
  extraDocumentsOf,
  formOf,
  formProblem,
  META_DESCRIPTION,
  priceText,
  productBody,
  productMerchantOf,
  termsCaptionOf,
  withoutDocuments,
  withText,
  type ProductForm,
} from '../rules/productForm';
import { gotoWithParams } from '../state/actions';
import {
  dispatchCreateProduct,
  dispatchSearchMerchant,
  dispatchUpdateProduct,
} from '../state/merchantActions';
import type { MartScreenProps } from './useMartContext';
import { useEditorFiles } from './useEditorFiles';
import {
  CategoryChoice,
  editorStyles,
  LookChoice,
  PhotoField,
  PriceBox,
  QuantityBoxes,
  UploadRow,
} from './EditorFields';
import { useOnChange } from './useSeller';

/** The currency shown in the price boxes for a language and country. */
export function getCurrencyForCountry(localeTag: string): string {
  // The part after the first hyphen is taken as the country, in whatever case it comes: 'en-my'
  // gives 'MY'. A tag without a hyphen gives an empty country rather than an error.
  const country = localeTag.split('-')[1]?.toUpperCase() ?? '';
  // An unlisted or empty country misses the table and falls back to SGD, so callers get a currency
  // for any tag: 'en-my' gives MYR, 'en-th' gives SGD. The cast is what lets an arbitrary string
  // index the table.
  return ({ SG: 'SGD', MY: 'MYR', ID: 'IDR' } as Record<string, string>)[country] ?? 'SGD';
}

/** What the editor opened with, and what the seller may change of it. */
function useEditorSession(route: MartScreenProps['route']) {
  // The properties below are read straight off this value, so the hook relies on asRecord giving
  // an object even when the route carries no params.
  const params = asRecord(route?.params);
  // Only a literal true counts; a missing flag or the text 'true' leaves the editor read-only.
  // Adding a product makes it editable even if isEditable was not passed.
  const editable = params.isEditable === true || params.addProduct === true;
  const addProduct = params.addProduct === true;
  const productData = asRecord(params.productData);
  const userId = useAppSelector((state) => asRecord(state.profile).id);
  const language = useAppSelector(selectAppLanguage);
  // The country comes from the auth state and not from the product, so the currency follows the
  // user: with language 'en', one product shows MYR under 'my' and IDR under 'id'.
  const countryCode = useAppSelector((state) =>
    textOr(asRecord(asRecord(state.auth).countryInfo).simCountry, ''),
  );
  const userMerchantId = merchantIdOf(userId);
  // Two permissions leave here. editable governs prices, stock, look, photo and expiry, while
  // textsEditable is the narrower one for the text fields, worked out from who owns the product.
  // An empty productId means there is nothing to look up, and backTo is used both by the header's
  // back button and after a successful save.
  return {
    editable,
    addProduct,
    productData,
    backTo: textOr(params.screen, M.MERCHANT_HOME),
    language,
    productId: textOr(asRecord(productData.item).id, ''),
    userMerchantId,
    textsEditable: canEditText({
      addProduct,
      editable,
      productMerchantId: productMerchantOf(productData),
      userMerchantId,
    }),
    currency: getCurrencyForCountry(`${language.toLowerCase()}-${countryCode}`),
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the hooks and components
 * below without a second declaration.
 */
type EditorSession = ReturnType<typeof useEditorSession>;

/**
 * The form's fields, and the stock the platform holds for the product once it answers. An
 * emptied text field holds the save back until something is typed again.
 */
function useProductForm(session: EditorSession) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.MerchantReducer);
  // The initialiser runs on the first render only. Later changes of the route's product data do
  // not reset the form, so what the seller has typed survives re-renders.
  const [form, setForm] = useState<ProductForm>(() => formOf(session.productData));
  // An existing product can be saved at once, while a new one waits for a first text. Price, look
  // and photo changes leave this flag alone.
  const [canSave, setCanSave] = useState(!session.addProduct);

  useEffect(() => {
    // A product without an id, such as a new one, skips the lookup, and its quantity then comes
    // from the form alone.
    if (session.productId)
      dispatch(dispatchSearchMerchant({ productId: session.productId }, session.language));
    // The lookup runs once, for the product the editor opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the lookup is for the product the editor opened with
  }, []);
  // The held stock fills the quantity only while that field is still empty, so a late answer
  // cannot overwrite a number the seller has typed. The type check lets a stock of 0 through,
  // which a plain truth test would drop: 0 becomes '0' and 12 becomes '12'.
  useOnChange(slice.isMerchantProduct, (state) => {
    const quantity = slice.findMerchantsInventory.quantity;
    if (state === 2 && typeof quantity === 'number' && form.quantity === '')
      setForm((held) => ({ ...held, quantity: String(quantity) }));
  });

  // The flag follows the latest text edit: clearing the name turns it off, typing 'A' turns it on.
  // It does not check required fields; save does that through formProblem.
  const handleTextChange = (kind: string, text: string) => {
    setForm((held) => withText(held, kind, text));
    setCanSave(text !== '');
  };
  // Called with a field name, this returns the change handler for that price box. The text goes
  // through priceText before it is stored, and canSave is not touched, so a missing price is
  // reported on save instead of disabling the button.
  const setPrice = (field: 'basePrice' | 'mrp' | 'discountAmount') => (text: string) =>
    setForm((held) => ({ ...held, [field]: priceText(text) }));
  return { form, setForm, canSave, handleTextChange, setPrice };
}

/** Save: the form's first problem, or create or update, and the platform's answer. */
function useProductSave(session: EditorSession, form: ProductForm) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.MerchantReducer);
  // This does two jobs: it disables the save button while a request is out, and it marks the next
  // answer in the store as belonging to this editor.
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState('');
  const { addProduct, userMerchantId, language } = session;

  // The result lives in the shared store, so a change that arrives while no save is running here
  // is ignored. Create and update are both followed through this one field. State 2 leaves the
  // editor; state 3 keeps it open with a message.
  useOnChange(slice.createProduct, (state) => {
    if (!saving) return;
    if (state === 2) {
      setSaving(false);
      // refreshProduct is true here because the product has changed; the header's back button
      // sends false.
      dispatch(gotoWithParams(session.backTo, { refreshProduct: true }));
    } else if (state === 3) {
      // Ending the save re-enables the button with the form intact, so the seller can try again.
      // The store's own error text wins over the general one.
      setSaving(false);
      setMessage(slice.errorMsg || L.serverError());
    }
  });

  const save = () => {
    // The check comes before any request, and returning early leaves saving false, so the button
    // stays usable while the seller corrects the form.
    const problem = formProblem(form);
    if (problem) {
      // Keyed by the problem formProblem names; 'price', for example, shows L.price(). A new kind
      // of problem needs its text added here.
      const text = { name: L.enterBrandName(), category: martLabels.category(), price: L.price() }[
        problem
      ];
      setMessage(text);
      return;
    }
    // An earlier failure is wiped first, so it does not stay on screen while the new request runs.
    setMessage('');
    // Raised before the dispatch, since the watcher above drops an answer that arrives while
    // saving is false.
    setSaving(true);
    // A create passes no id; an update passes the id the editor opened with.
    const body = productBody(form, addProduct ? undefined : session.productId);
    // The update also says whether the texts were locked, which is the negation of textsEditable.
    // A create has no such argument.
    dispatch(
      addProduct
        ? dispatchCreateProduct(body, userMerchantId, language)
        : dispatchUpdateProduct(body, userMerchantId, !session.textsEditable, language),
    );
  };
  return { saving, message, setMessage, save };
}

/**
 * What the text fields have in common, bundled so that FormText takes a single prop for it.
 */
interface FieldProps {
  session: EditorSession;
  handleTextChange: (kind: string, text: string) => void;
}

/** One text field of the form; the test id is the kind's unless named. */
function FormText({
  field,
  caption,
  placeholder,
  kind,
  value,
  multiline = false,
  testID = '',
}: {
  field: FieldProps;
  caption: string;
  placeholder: string;
  kind: string;
  value: string;
  multiline?: boolean;
  testID?: string;
}) {
  // kind is passed on as the input's type and is the key under which handleTextChange stores the
  // text, so it has to be one that withText handles. The two permissions travel separately:
  // editable for the form, isCreatInventory for the texts.
  return (
    <InputContainer
      titleText={caption}
      placeholder={placeholder}
      text={value}
      type={kind}
      handleTextChange={field.handleTextChange}
      editable={field.session.editable}
      isCreatInventory={field.session.textsEditable}
      addProduct={field.session.addProduct}
      multiline={multiline}
      testID={`merchant.editor.${testID || kind}`}
    />
  );
}

/** The base price, the market price and the discount, in the market's currency. */
function PriceBoxes({
  form,
  session,
  setPrice,
}: {
  form: ProductForm;
  session: EditorSession;
  setPrice: (field: 'basePrice' | 'mrp' | 'discountAmount') => (text: string) => void;
}) {
  // Spread into the three boxes, so they cannot differ in currency or in whether they may be
  // edited.
  const shared = { currency: session.currency, editable: session.editable };
  return (
    <>
      <PriceBox
        caption={L.currencyCode()}
        value={form.basePrice}
        onChange={setPrice('basePrice')}
        testID="basePrice"
        {...shared}
      />
      <PriceBox
        caption={L.MRP()}
        value={form.mrp}
        onChange={setPrice('mrp')}
        testID="mrp"
        {...shared}
      />
      <PriceBox
        caption={L.discountAmount()}
        value={form.discountAmount}
        onChange={setPrice('discountAmount')}
        testID="discount"
        {...shared}
      />
    </>
  );
}

/** The voucher icon (vouchers only), the terms document and the category's further documents. */
function EditorUploads({
  form,
  setForm,
  selectFile,
}: {
  form: ProductForm;
  setForm: Dispatch<SetStateAction<ProductForm>>;
  selectFile: ReturnType<typeof useEditorFiles>['selectFile'];
}) {
  // Caption and extra rows are worked out from the category on each render, so choosing another
  // category changes them at once.
  const termsCaption = termsCaptionOf(L.uploadtTermsAndCondition(), form.category);
  const extraEntries = extraDocumentsOf(L.additionalTermsAndConditionsMeta(), form.category);
  // A file counts as held only when it has a name. That is why removing the voucher icon can store
  // a blank record instead of null: the row still reads it as empty. The icon takes PNG or JPEG,
  // the documents take PDF.
  return (
    <>
      {form.category === C.INSURANCE_VOUCHER ? (
        <UploadRow
          caption={L.voucherIcon()}
          label={L.voucherIcon()}
          held={form.voucherIcon?.name ? form.voucherIcon : null}
          onPick={() => void selectFile(['image/png', 'image/jpeg'], 'voucherIcon')}
          onRemove={() =>
            setForm((held) => ({
              ...held,
              voucherIcon: { contentType: '', name: '', content: null },
            }))
          }
          testID="merchant.editor.voucherIcon"
        />
      ) : null}
      <UploadRow
        caption={termsCaption}
        label={L.uploadDocument()}
        held={form.termsAndCondition?.name ? form.termsAndCondition : null}
        onPick={() => void selectFile(['application/pdf'], 'termsAndCondition')}
        onRemove={() => setForm((held) => ({ ...held, termsAndCondition: null }))}
        testID="merchant.editor.terms"
      />
      {extraEntries.map((entry) => {
        // Looked up by type, and an entry without a name is passed over, so the row then offers an
        // upload instead of showing a nameless document.
        const held = form.additionalTnC.find(
          (document) => document.type === entry.type && document.name,
        );
        // The type is the row's key, so it must be unique within the list. Removal works on the
        // setter's previous list and drops this type's documents, leaving those of the other rows.
        return (
          <UploadRow
            key={entry.type}
            caption={entry.displayLabel}
            label={L.uploadDocument()}
            held={held ?? null}
            onPick={() => void selectFile(['application/pdf'], 'additionalTnC', entry)}
            onRemove={() =>
              setForm((prev) => ({
                ...prev,
                additionalTnC: withoutDocuments(prev.additionalTnC, entry.type),
              }))
            }
            testID={`merchant.editor.extra.${entry.type}`}
          />
        );
      })}
    </>
  );
}

/** The form's message and the save button, held back while saving or a field is emptied. */
function SaveBlock({
  message,
  enabled,
  addProduct,
  onSave,
}: {
  message: string;
  enabled: boolean;
  addProduct: boolean;
  onSave: () => void;
}) {
  // The message takes up no room when empty, and the polite live region lets a screen reader
  // announce it without interrupting. The disabled state is given both to the press handling and
  // to accessibility.
  return (
    <>
      {message ? (
        <Text
          style={styles.message}
          accessibilityLiveRegion="polite"
          testID="merchant.editor.message"
        >
          {message}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onSave}
        style={[styles.save, enabled ? styles.saveOn : styles.saveOff]}
        testID="merchant.editor.save"
      >
        <Text style={styles.saveText}>{addProduct ? L.save() : L.update()}</Text>
      </Pressable>
    </>
  );
}

/**
 * The session is read first because the form and save hooks are built from it. The form state
 * lives in useProductForm; the fields, the uploads and the file hook change it through the
 * handlers passed down from here.
 */
export default function AddProduct({ route }: MartScreenProps) {
  const dispatch = useAppDispatch();
  const session = useEditorSession(route);
  const { editable, addProduct } = session;
  const { form, setForm, canSave, handleTextChange, setPrice } = useProductForm(session);
  // This hook gets the form of the current render, so save sends what is on screen at the moment
  // of the press.
  const { saving, message, setMessage, save } = useProductSave(session, form);
  const [pickingPhoto, setPickingPhoto] = useState(false);
  // File handling writes to the same form and the same message line as saving does, so a newer
  // message replaces the older one. The last callback closes the photo menu.
  const { selectFile, choosePhoto } = useEditorFiles(setForm, setMessage, () =>
    setPickingPhoto(false),
  );
  const field = { session, handleTextChange };
  // These two categories show the voucher key field as a model number. Only caption and
  // placeholder change; the value still lives in form.voucherKey under the same kind.
  const modelCategory = form.category === C.FITNESS_TRACKER || form.category === C.MEDICAL_SUPPLIES;

  // The class topic is shown for fitness classes only. The expiry picker starts at today, and its
  // 'YYYY-MM-DD' text is a hint for an empty date, not a stored value. The photo menu sits outside
  // the scroll view and opens through pickingPhoto.
  return (
    <View style={styles.screen} testID="merchant.editor">
      <SellerHeader
        title={addProduct ? L.addNewProduct() : L.updateProduct()}
        onBack={() => dispatch(gotoWithParams(session.backTo, { refreshProduct: false }))}
        testID="merchant.editor"
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <CategoryChoice form={form} setForm={setForm} addProduct={addProduct} />
        <FormText
          field={field}
          caption={L.productName()}
          placeholder={L.enterBrandName()}
          kind={C.BRAND_NAME}
          value={form.fullName}
        />
        <FormText
          field={field}
          caption={modelCategory ? L.modelNumber() : L.voucherKey()}
          placeholder={modelCategory ? L.enterModelNumber() : L.enterVoucherKey()}
          kind={C.VOUCHER_KEY}
          value={form.voucherKey}
        />
        {form.category === C.FITNESS_CLASS ? (
          <FormText
            field={field}
            caption={L.classTopic()}
            placeholder={L.enterClassTopic()}
            kind={C.FITNESS_CLASS}
            value={form.classTopic}
          />
        ) : null}
        <PriceBoxes form={form} session={session} setPrice={setPrice} />
        <QuantityBoxes form={form} editable={editable} handleTextChange={handleTextChange} />
        <FormText
          field={field}
          caption={L.descriptionFeatures()}
          placeholder={L.egDescFeature()}
          kind={C.DESC}
          value={form.desc}
          multiline
        />
        <FormText
          field={field}
          caption={L.highlights()}
          placeholder={L.egDescFeature()}
          kind={C.HIGHLIGHTS}
          value={form.highlights}
          multiline
        />
        <FormText
          field={field}
          caption={L.instruction()}
          placeholder={L.egDescFeature()}
          kind={C.TERMS_AND_CONDITION}
          value={form.instructions}
          multiline
        />
        <LookChoice form={form} setForm={setForm} editable={editable} />
        <PhotoField
          imageUrl={form.imageUrl}
          editable={editable}
          onPick={() => setPickingPhoto(true)}
        />
        <EditorUploads form={form} setForm={setForm} selectFile={selectFile} />
        <FormText
          field={field}
          caption={L.metaDescription()}
          placeholder={L.metaDescPlaceHolder()}
          kind={META_DESCRIPTION}
          value={form.metaDescription}
          testID="metaDescription"
        />
        <View style={styles.block}>
          <Text style={styles.caption}>{L.metaExpiryDate()}</Text>
          <DatePickerField
            value={fromDayText(form.expiryDate)}
            text={form.expiryDate || 'YYYY-MM-DD'}
            minimumDate={new Date()}
            onChange={(date) => setForm((held) => ({ ...held, expiryDate: toDayText(date) }))}
            disabled={!editable}
            accessibilityLabel={L.metaExpiryDate()}
            testID="merchant.editor.expiry"
            style={styles.expiry}
          />
        </View>
        <SaveBlock
          message={message}
          enabled={canSave && !saving}
          addProduct={addProduct}
          onSave={save}
        />
      </ScrollView>
      <SourceMenu
        visible={pickingPhoto}
        title={L.productPhoto()}
        items={[
          { key: 'camera', label: 'Camera', icon: 'camera' },
          { key: 'library', label: 'Photos', icon: 'images' },
          { key: 'cancel', label: L.cancel(), isCancel: true },
        ]}
        onChoose={(key) => void choosePhoto(key)}
        onClose={() => setPickingPhoto(false)}
        testID="merchant.editor.photoMenu"
      />
    </View>
  );
}

/**
 * Shared with the field components, so a change to editorStyles shows in both places. The
 * components above read it only when they render, after the module has loaded.
 */
const styles = editorStyles;
