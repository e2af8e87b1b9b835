/** The product editor's field groups: category, prices, quantities, look, photo and uploads. */
import type { Dispatch, SetStateAction } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BorderContainer } from '../components/SellerWidgets';
import { fetchImageCMSUrl, merchantImages } from '../images';
import { martLabels, merchantLabels as L } from '../labels';
import { martConstants as C } from '../names';
import { CATEGORY_KEYS, type PickedFile, type ProductForm } from '../rules/productForm';

/**
 * The groups below pass a function to this setter rather than a ready form. React hands that
 * function the latest pending form, so two taps before the next render both count, and fields set
 * elsewhere in the meantime are kept. Passing a spread of the `form` prop instead would write back
 * whatever that render had seen.
 */
type SetForm = Dispatch<SetStateAction<ProductForm>>;

/**
 * Single choice over `CATEGORY_KEYS`. Nothing is stored per chip: a chip is checked when its key
 * equals `form.category`, so setting the new key unchecks the old one by itself. A category that
 * matches none of the keys leaves every chip unchecked. The key itself goes into the form, while
 * the translated name is used for display alone, so a change of language does not touch the chosen
 * value.
 */
export function CategoryChoice({
  form,
  setForm,
  addProduct,
}: {
  form: ProductForm;
  setForm: SetForm;
  /**
   * The category can be picked only while a product is being added. For an existing product the
   * chips still render and show the current choice, but they are disabled.
   */
  addProduct: boolean;
}) {
  return (
    <View style={styles.block} accessibilityRole="radiogroup">
      <Text style={styles.caption}>{martLabels.category()}</Text>
      <View style={styles.wrap}>
        {CATEGORY_KEYS.map((key) => (
          <Pressable
            key={key}
            accessibilityRole="radio"
            accessibilityState={{ checked: form.category === key, disabled: !addProduct }}
            aria-checked={form.category === key}
            disabled={!addProduct}
            onPress={() => setForm((held) => ({ ...held, category: key }))}
            style={[styles.chip, form.category === key && styles.chipOn]}
            testID={`merchant.editor.category.${key}`}
          >
            <Text style={[styles.chipText, form.category === key && styles.chipTextOn]}>
              {martLabels.categoryName(key)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Controlled text box for one amount. The text goes to `onChange` exactly as typed: nothing here
 * parses, rounds or limits it, and `decimal-pad` only picks the on-screen keyboard, so pasted text
 * may hold other characters. Any check of the amount belongs to the caller, which must also feed
 * the accepted text back through `value` for the box to show it.
 */
export function PriceBox({
  caption,
  value,
  onChange,
  testID,
  currency,
  editable,
}: {
  caption: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Just the last part of the id: a value of `price` ends up as `merchant.editor.price`.
   */
  testID: string;
  currency: string;
  editable: boolean;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{caption}</Text>
      <BorderContainer inputStyle={styles.priceBox}>
        <Text style={styles.currency}>{currency}</Text>
        <View style={styles.divider} />
        <TextInput
          accessibilityLabel={caption}
          value={value}
          placeholder={L.price()}
          placeholderTextColor="#6B6B6B"
          keyboardType="decimal-pad"
          editable={editable}
          onChangeText={onChange}
          style={styles.priceInput}
          testID={`merchant.editor.${testID}`}
        />
      </BorderContainer>
    </View>
  );
}

/**
 * Both boxes come from one small table, so they share layout and behaviour and differ in caption,
 * value and id. A box does not write to the form; it reports its `kind` with the raw text, and the
 * handler decides which field changes. The kinds also serve as React keys, so the two constants
 * must stay different.
 */
export function QuantityBoxes({
  form,
  editable,
  handleTextChange,
}: {
  form: ProductForm;
  editable: boolean;
  /**
   * `kind` is either `C.QUANTITY` or `C.VOUCHER_QUANTITY`, and `text` is the unparsed input, which
   * is an empty string once the seller clears the box.
   */
  handleTextChange: (kind: string, text: string) => void;
}) {
  return (
    <View style={[styles.block, styles.row]}>
      {[
        { kind: C.QUANTITY, caption: L.pieces(), value: form.quantity, id: 'quantity' },
        {
          kind: C.VOUCHER_QUANTITY,
          caption: L.packSize(),
          value: form.packSize,
          id: 'packSize',
        },
      ].map((box) => (
        <View key={box.kind} style={styles.half}>
          <BorderContainer>
            <TextInput
              accessibilityLabel={box.caption}
              value={box.value}
              placeholder="0"
              placeholderTextColor="#6B6B6B"
              keyboardType="number-pad"
              editable={editable}
              onChangeText={(t) => handleTextChange(box.kind, t)}
              style={styles.priceInput}
              testID={`merchant.editor.${box.id}`}
            />
          </BorderContainer>
          <Text style={styles.caption}>{box.caption}</Text>
        </View>
      ))}
    </View>
  );
}

/** The colours (none for a digital product) and the digital toggle. */
export function LookChoice({
  form,
  setForm,
  editable,
}: {
  form: ProductForm;
  setForm: SetForm;
  editable: boolean;
}) {
  // Turning digital on hides the colour block but leaves `form.colors` alone, so the earlier
  // selection comes back when digital is turned off again. Code that reads the form must therefore
  // look at `digital` before it uses the selected colours. A colour tap flips one entry by its
  // position: with three colours and a tap on the second, `at` is 1, entry 1 is copied with
  // `selected` inverted, and entries 0 and 2 are passed through unchanged. This relies on the
  // colours keeping their order between the render and the tap.
  return (
    <>
      {form.digital ? null : (
        <View style={styles.block}>
          <Text style={styles.caption}>{L.availableColors()}</Text>
          <View style={styles.wrap}>
            {form.colors.map((color, at) => (
              <Pressable
                key={color.name}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: color.selected, disabled: !editable }}
                aria-checked={color.selected}
                disabled={!editable}
                onPress={() =>
                  setForm((held) => ({
                    ...held,
                    colors: held.colors.map((entry, i) =>
                      i === at ? { ...entry, selected: !entry.selected } : entry,
                    ),
                  }))
                }
                style={[styles.chip, color.selected && styles.chipOn]}
                testID={`merchant.editor.color.${color.name}`}
              >
                <Text style={[styles.chipText, color.selected && styles.chipTextOn]}>
                  {color.name}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
      <View style={styles.block}>
        <Text style={styles.caption}>{L.digital()}</Text>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: form.digital, disabled: !editable }}
          aria-checked={form.digital}
          disabled={!editable}
          onPress={() => setForm((held) => ({ ...held, digital: !held.digital }))}
          style={[styles.chip, { width: form.digital ? 130 : 110 }, form.digital && styles.chipOn]}
          testID="merchant.editor.digital"
        >
          <Text style={[styles.chipText, form.digital && styles.chipTextOn]}>{L.digital()}</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * Without edit rights the upload button is left out altogether, not merely disabled, while the
 * picture stays visible. The component keeps no state: `onPick` starts the choice, and a new
 * picture appears once the parent passes a new `imageUrl`.
 */
export function PhotoField({
  imageUrl,
  editable,
  onPick,
}: {
  imageUrl: string;
  editable: boolean;
  onPick: () => void;
}) {
  // A local wrapper made anew at each render. It is not the editor's form state, and changing it
  // would have no effect on the product. An empty `imageUrl` counts as no photo and gives the
  // framed icon, which uses the same 72 by 72 `thumb` style as the photo, so the row keeps its
  // size when one replaces the other.
  const form = { imageUrl };
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{L.productPhoto()}</Text>
      <View style={styles.row}>
        {editable ? (
          <Pressable
            accessibilityRole="button"
            onPress={onPick}
            style={styles.upload}
            testID="merchant.editor.photo"
          >
            <Image source={merchantImages.WHITE_CAMERA_NEW()} style={styles.uploadIcon} />
            <Text style={styles.uploadText}>{L.uploadFileTakePicture()}</Text>
          </Pressable>
        ) : null}
        {form.imageUrl ? (
          <Image
            source={fetchImageCMSUrl(form.imageUrl)}
            style={styles.thumb}
            accessibilityLabel={L.productPhoto()}
            testID="merchant.editor.photo.shown"
          />
        ) : (
          <BorderContainer inputStyle={styles.thumb}>
            <Image source={merchantImages.ICON_DOWNLOAD()} style={styles.uploadIcon} />
          </BorderContainer>
        )}
      </View>
    </View>
  );
}

/**
 * One upload slot with a pick button and, once a file is held, a small tile with its own remove
 * button. The pick button stays active while a file is held, so `onPick` can be called again and
 * the parent decides what happens to the earlier file. The tile previews the file when its type
 * starts with `image/` and it has content; everything else gets the PDF label.
 */
export function UploadRow({
  caption,
  label,
  held,
  onPick,
  onRemove,
  testID,
}: {
  caption: string;
  label: string;
  /**
   * Null means the slot is empty and no tile is drawn. For the preview, `content` has to be bare
   * base64, because the `data:` prefix is added here: type `image/png` with content `AAAA` becomes
   * `data:image/png;base64,AAAA`. A value that already carried the prefix would yield a broken
   * source.
   */
  held: PickedFile | null;
  onPick: () => void;
  onRemove: () => void;
  testID: string;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${caption}`}
          onPress={onPick}
          style={styles.redButton}
          testID={testID}
        >
          <Text style={styles.redButtonText}>{label}</Text>
        </Pressable>
        {held ? (
          <View style={styles.held} testID={`${testID}.held`}>
            {held.contentType.startsWith('image/') && held.content ? (
              <Image
                source={fetchImageCMSUrl(`data:${held.contentType};base64,${held.content}`)}
                style={styles.heldThumb}
              />
            ) : (
              <Text style={styles.pdf}>PDF</Text>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${held.name}`}
              onPress={onRemove}
              style={styles.remove}
              testID={`${testID}.remove`}
            >
              <Image source={merchantImages.CLOSE()} style={styles.removeIcon} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Exported, so renaming or dropping an entry can affect importers as well as the groups above.
 * Some entries serve several places: `priceInput` styles the price box and both quantity boxes,
 * and `thumb` sizes both the photo and its empty frame. The `remove` button is 24 wide and shifted
 * by -12, which puts it across the corner of the held tile instead of over the preview.
 */
export const editorStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingBottom: 40 },
  block: { marginHorizontal: 20, marginTop: 14 },
  caption: { color: '#2F2F2F', fontSize: 14, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { flex: 1, marginRight: 10 },
  chip: {
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#B2B2B2',
    justifyContent: 'center',
    margin: 4,
  },
  chipOn: { backgroundColor: '#C8102E', borderColor: '#C8102E' },
  chipText: { color: '#2F2F2F', fontSize: 13 },
  chipTextOn: { color: '#FFFFFF' },
  priceBox: { flexDirection: 'row', alignItems: 'center' },
  currency: { paddingHorizontal: 12, color: '#2F2F2F' },
  divider: { width: 1, height: 28, backgroundColor: '#B2B2B2' },
  priceInput: { flex: 1, minHeight: 44, paddingHorizontal: 12 },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#C8102E',
    borderRadius: 6,
    padding: 10,
    marginRight: 12,
  },
  uploadIcon: { width: 24, height: 24 },
  uploadText: { color: '#FFFFFF', marginLeft: 6, fontSize: 13 },
  thumb: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  redButton: {
    backgroundColor: '#C8102E',
    width: 200,
    height: 35,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  redButtonText: { color: '#FFFFFF', fontSize: 13 },
  held: {
    width: 44,
    height: 44,
    marginLeft: 12,
    borderWidth: 1,
    borderColor: '#B2B2B2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heldThumb: { width: 35, height: 35 },
  pdf: { fontSize: 11, color: '#B3001B', fontWeight: '700' },
  remove: { position: 'absolute', top: -12, right: -12, width: 24, height: 24 },
  removeIcon: { width: 20, height: 20 },
  expiry: { width: 250, minHeight: 44 },
  message: { color: '#B3001B', marginHorizontal: 20, marginTop: 14 },
  save: {
    marginHorizontal: 20,
    marginTop: 24,
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  saveOn: { backgroundColor: '#C8102E', borderColor: '#C8102E' },
  saveOff: { backgroundColor: '#595959', borderColor: '#595959' },
  saveText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});

/**
 * Short name used by the components above. They may refer to it before this line because they read
 * it when they render, by which time the whole module has been evaluated. Reading `styles` at the
 * top level above this point would throw.
 */
const styles = editorStyles;
