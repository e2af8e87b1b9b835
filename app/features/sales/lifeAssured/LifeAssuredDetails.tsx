/**
 * The lives assured of a purchase, one section each: the relationship form, the message of an
 * exceeded limit, the person's own form and a remove control; an add control under the list.
 * The page owns the list; this view keeps only the limit messages and where each form lies.
 */
import { memo, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readText } from '@components/texts';
import { productColors } from '@components/theme';
import { useLatest } from '@components/useLatest';

import { CaptureForm, type RowLayout } from '../../../components/forms/CaptureForm';
import type { FormConfig } from '@components/formKit';
import { ACCESSIBLE_RED } from '../../../components/theme/accessibleColors';
import type { ProductMetaHelpers } from '../../../components/purchasePages/mappers';
import {
  canAddMore,
  firstErrorTarget,
  getLaTypeValidityAndErrors,
  limitMessageKey,
  newEntry,
  recount,
  withRelationship,
  type LifeAssuredEntry,
} from './lifeAssuredRules';
import { asRecord } from '@framework/values';
import type { JourneyPlan } from '../screenProps';

/** A form's output or a person's record, read field by field. */
type Fields = Record<string, unknown>;

/**
 * The page reaches this through its ref, since only the list knows where its forms lie on the
 * screen.
 */
export interface LifeAssuredDetailsHandle {
  /** Scrolls the page to the first invalid form of the list. */
  scrollToError(scrollView: ScrollView | null | undefined): void;
}

interface LifeAssuredDetailsProps {
  lifeAssuredList: LifeAssuredEntry[];
  /**
   * Receives the whole new list, never an updater function, because the next list is worked out
   * here from the latest one.
   */
  setLifeAssuredList: (next: LifeAssuredEntry[]) => void;
  /** True when every relationship limit holds. */
  setIsLaRelationsValid: (allHold: boolean) => void;
  /** After a form change (code, previous data, data, id) or a removal (code, data). */
  onLifeAssuredChanged?: (code: string, previous: Fields, next?: Fields, id?: string) => void;
  /**
   * The limits come from its fields named by relationship code, such as maxNoAllowed_SPOUSE.
   */
  selectedPlan: JourneyPlan | undefined;
  lifeAssuredTypeFormConfig: FormConfig | null | undefined;
  /** The highest number of entries; -1: no bound. */
  maxLifeAssuredAllowed: number;
  formDirty: boolean;
  locale?: string;
  metaHelpers: ProductMetaHelpers;
  langMeta: Record<string, string>;
  /** Values handed to the forms of every new entry. */
  entryExtras?: Fields;
  ref?: Ref<LifeAssuredDetailsHandle>;
}

const relationshipListKey = 'profilePage.allowedLifeAssuredRelations';
/**
 * For example, SPOUSE gives config.profilePage.lifeAssuredForms.SPOUSE, so the relationship's code
 * must match the key in the product meta exactly.
 */
const personFormKey = (code: string) => `config.profilePage.lifeAssuredForms.${code}`;

/**
 * A config with empty groups, { groups: {} }, counts as no form. The section then leaves out the
 * person part instead of drawing an empty form that could report nothing.
 */
const hasGroups = (config: unknown): config is FormConfig =>
  !!config &&
  typeof config === 'object' &&
  !!(config as FormConfig).groups &&
  Object.keys((config as FormConfig).groups ?? {}).length > 0;

/**
 * The y of the last invalid row that each of an entry's two forms reported. A part stays absent
 * until its form reports one.
 */
interface Positions {
  person?: number;
  relationship?: number;
}

/**
 * The handlers take the entry's id first, so one set of functions serves all sections and finds
 * the entry again in the latest list.
 */
interface SectionProps {
  entry: LifeAssuredEntry;
  index: number;
  relationshipConfig: FormConfig | null | undefined;
  relationshipList: string;
  message: string | undefined;
  personConfig: FormConfig | undefined;
  dirty: boolean;
  locale: string;
  label: (key: string) => string;
  validation: (key: string) => unknown;
  removeText: string;
  onRelationship: (id: string, output: unknown, valid: boolean) => void;
  onPerson: (id: string, output: unknown, valid: boolean) => void;
  onRemove: (id: string) => void;
  remember: (id: string, part: keyof Positions, y: number) => void;
  registerView: (id: string, part: keyof Positions, view: View | null) => void;
}

// A section draws again only for its own entry, so typing in one person's form leaves the rest.
const LifeAssuredSection = memo(function LifeAssuredSection(props: SectionProps) {
  const { entry, onRelationship, onPerson, remember, registerView } = props;
  const { id } = entry;
  const relationshipExtras = useMemo(
    () => ({ ...entry.extras, relationshipList: props.relationshipList, formType: entry.type }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the choice itself stays out: a new relationship must not fill the form again
    [entry.extras, props.relationshipList],
  );
  // The key of the person's form joins id and relationship. Going from la-1-SPOUSE to la-1-CHILD
  // therefore mounts a new form, and nothing typed for the spouse carries over to the child. The
  // relationship form has no such key and stays mounted through the change.
  return (
    <View style={styles.section} testID={`lifeAssured.${id}`}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {`${props.label('profilePage.lifeAssuredTitle')} ${props.index + 1}`}
      </Text>
      <View ref={(view) => registerView(id, 'relationship', view)}>
        <CaptureForm
          formConfig={props.relationshipConfig}
          extras={relationshipExtras}
          locale={props.locale}
          getLabelFromMeta={props.label}
          getValidation={props.validation}
          dirty={props.dirty}
          updateInvalidFormInput={(row: RowLayout) => remember(id, 'relationship', row.layout.y)}
          onChange={(output, valid) => onRelationship(id, output, valid)}
        />
      </View>
      {props.message ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`lifeAssured.${id}.limit`}>
          {props.message}
        </Text>
      ) : null}
      {props.personConfig ? (
        <View ref={(view) => registerView(id, 'person', view)}>
          <CaptureForm
            key={`${id}-${entry.type}`}
            formConfig={props.personConfig}
            extras={entry.extras}
            locale={props.locale}
            getLabelFromMeta={props.label}
            getValidation={props.validation}
            dirty={props.dirty}
            updateInvalidFormInput={(row: RowLayout) => remember(id, 'person', row.layout.y)}
            onChange={(output, valid) => onPerson(id, output, valid)}
          />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${props.removeText} ${props.index + 1}`}
        onPress={() => props.onRemove(id)}
        style={styles.remove}
        testID={`lifeAssured.${id}.remove`}
      >
        <TextIcon
          name="clear"
          style={styles.removeIcon}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={styles.removeText}>{props.removeText}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Every change takes the same path: a handler finds the entry by id in listRef, builds a new list,
 * stores it in the ref and then hands it to the page, which passes it back as a prop. Changes to
 * the relationship or the number of entries go through applyLimits; changes to a person's data
 * skip it, because they cannot affect a limit.
 */
export function LifeAssuredDetails({ ref, ...props }: LifeAssuredDetailsProps) {
  const {
    lifeAssuredList,
    setLifeAssuredList,
    setIsLaRelationsValid,
    onLifeAssuredChanged,
    selectedPlan,
    metaHelpers,
    langMeta,
  } = props;
  // Kept by relationship code and not by entry, so two spouses over the limit both show the one
  // message stored under SPOUSE.
  const [messages, setMessages] = useState<Record<string, string>>({});
  // Refs and not state: positions and views are needed only at the moment of scrolling, and
  // storing them must not cause another render.
  const positions = useRef<Record<string, Positions>>({});
  const views = useRef<Record<string, { person?: View | null; relationship?: View | null }>>({});
  // Form callbacks read the latest list, so a quick second change never undoes the first.
  const listRef = useLatest(lifeAssuredList);

  const locale = (props.locale ?? 'en-US').toLowerCase();
  const metaLabel = (name: string): unknown => metaHelpers.getLabel(name, '');
  const relationshipList = readText(metaLabel, relationshipListKey, '');
  const label = (key: string) => readText(metaLabel, key, key);
  const validation = (key: string) =>
    metaHelpers.getConfigFromMeta(`config.profilePage.validations.${key}`);

  // Counts come first because they depend on the order and type of all entries. The check then
  // compares each relationship with the plan: two SPOUSE entries against maxNoAllowed_SPOUSE 1
  // give allHold false and a message under SPOUSE.
  const applyLimits = (next: LifeAssuredEntry[]) => {
    const counted = recount(next);
    const check = getLaTypeValidityAndErrors(counted, relationshipList, selectedPlan, (code) => {
      return readText(metaLabel, limitMessageKey(code), '');
    });
    // Written before the page's setter, because the new prop arrives only with the next render.
    // Another form callback in between would otherwise start from the old list and lose this
    // change.
    listRef.current = counted;
    // Replaces all messages at once, so the message of a relationship that is back within its
    // limit disappears without separate clearing.
    setMessages(check.messages);
    setLifeAssuredList(counted);
    setIsLaRelationsValid(check.allHold);
  };

  // Runs on each report of a relationship form. An entry's type changes only with a valid choice;
  // an invalid report keeps the old type and marks the relationship invalid.
  const updateLifeAssuredType = (id: string, output: unknown, valid: boolean) => {
    const list = listRef.current;
    const entry = list.find((e) => e.id === id);
    // A form may still report after its entry was removed; such a report changes nothing.
    if (!entry) return;
    // Output of an invalid form is dropped here, so a half-made choice cannot reach the entry.
    const record: Fields = valid && output && typeof output === 'object' ? asRecord(output) : {};
    const changed = withRelationship(entry, record, valid);
    // A form can report the same choice again. Stopping here avoids a new list and another render
    // for it, and keeps the person's data, which only a real change of relationship clears.
    if (
      changed.type === entry.type &&
      changed.isRelationshipTypeValid === entry.isRelationshipTypeValid
    )
      return;
    // A new relationship starts the person's form afresh.
    const next = changed.type !== entry.type ? { ...changed, data: {}, isValid: false } : changed;
    // Going from SPOUSE to CHILD can lift one limit and break another, so the whole list is
    // checked and not just this entry.
    applyLimits(list.map((e) => (e.id === id ? next : e)));
  };

  // Unlike the relationship, the person's output is stored even while the form is invalid; isValid
  // records whether it may be used.
  const updateLifeAssuredData = (id: string, output: unknown, valid: boolean) => {
    const list = listRef.current;
    const entry = list.find((e) => e.id === id);
    if (!entry) return;
    const data: Fields = output && typeof output === 'object' ? asRecord(output) : {};
    // Forms may hand over a new object with equal content, so the data is compared as JSON text.
    // The order of the keys counts: the same fields in another order are taken as a change.
    if (entry.isValid === valid && JSON.stringify(entry.data) === JSON.stringify(data)) return;
    const next = list.map((e) => (e.id === id ? { ...e, data, isValid: valid } : e));
    listRef.current = next;
    setLifeAssuredList(next);
    // The entry was copied and not altered, so entry.data still holds the previous data that the
    // page is told about.
    onLifeAssuredChanged?.(entry.type, entry.data, data, id);
  };

  const removeLifeAssured = (id: string) => {
    const list = listRef.current;
    const removed = list.find((e) => e.id === id);
    if (!removed) return;
    // The positions go with the entry, so a later entry given the same id does not start with an
    // old scroll offset.
    delete positions.current[id];
    delete views.current[id];
    // The rest is counted anew: when the first of two children goes, the second moves from count 2
    // to count 1. A limit that was exceeded may hold again.
    applyLimits(list.filter((e) => e.id !== id));
    onLifeAssuredChanged?.(removed.type, removed.data);
  };

  const addLifeAssured = () => {
    // The id is chosen against the same latest list that the entry joins, so two quick presses do
    // not produce the same id. The new entry has no relationship yet and counts towards no limit.
    applyLimits([...listRef.current, newEntry(listRef.current, props.entryExtras ?? {})]);
  };

  // Merges into the stored record, so the person form's position does not erase that of the
  // relationship form.
  const remember = (id: string, part: keyof Positions, y: number) => {
    positions.current[id] = { ...positions.current[id], [part]: y };
  };
  // React calls this with null when a form's view unmounts, for example after a change to a
  // relationship without a form. scrollToError then finds no view and does nothing.
  const registerView = (id: string, part: keyof Positions, view: View | null) => {
    views.current[id] = { ...views.current[id], [part]: view };
  };

  // The handle reads the list, positions and views from refs when it is called, so it can stay the
  // same object across renders and still see the latest entries.
  useImperativeHandle(
    ref,
    () => ({
      scrollToError(scrollView) {
        const list = listRef.current;
        // An invalid entry whose form reported no position yet still gets its form's top.
        const known: Record<string, Positions> = {};
        for (const entry of list) known[entry.id] = positions.current[entry.id] ?? {};
        const target = firstErrorTarget(list, known);
        if (!target || !scrollView) return;
        // The target names the form as well as the entry, because the offset is measured from the
        // top of that form.
        const view = views.current[target.id]?.[target.form];
        // The scroll view's inner node is what the entry is measured against (null before layout).
        const inner: Parameters<View['measureLayout']>[0] | null | undefined =
          scrollView.getInnerViewNode?.();
        if (!view || !inner || typeof view.measureLayout !== 'function') return;
        // The goal is the form's top plus the row's offset, less 16 to leave some space above. A
        // form at 400 with an offset of 60 scrolls to 444; a sum below zero becomes 0.
        view.measureLayout(
          inner,
          (_x: number, y: number) =>
            scrollView.scrollTo({ y: Math.max(0, y + target.offset - 16), animated: true }),
          () => undefined,
        );
      },
    }),
    [listRef],
  );

  const hideAdd = metaHelpers.getSettings('profilePage.hideAddFamilyButton', false) === true;
  const showAdd = canAddMore(lifeAssuredList.length, props.maxLifeAssuredAllowed, hideAdd);
  const familyIcon = langMeta.familyIconUrl;
  // The text's own key is treated like an empty text, as the sign that no icon was configured, so
  // Image is not given a key as its address.
  const iconShown =
    typeof familyIcon === 'string' && familyIcon !== '' && familyIcon !== 'familyIconUrl';

  return (
    <View testID="lifeAssuredDetails">
      {lifeAssuredList.map((entry, index) => {
        // An entry without a chosen relationship has type '' and asks for no form.
        const config = entry.type
          ? metaHelpers.getConfigFromMeta(personFormKey(entry.type))
          : undefined;
        // The key is the entry's id and not its index. When la-1 is removed, la-2 keeps its
        // mounted forms and their input, while its title changes from 2 to 1.
        return (
          <LifeAssuredSection
            key={entry.id}
            entry={entry}
            index={index}
            relationshipConfig={props.lifeAssuredTypeFormConfig}
            relationshipList={relationshipList}
            message={messages[entry.type] || undefined}
            personConfig={hasGroups(config) ? config : undefined}
            dirty={props.formDirty}
            locale={locale}
            label={label}
            validation={validation}
            removeText={langMeta.removeText}
            onRelationship={updateLifeAssuredType}
            onPerson={updateLifeAssuredData}
            onRemove={removeLifeAssured}
            remember={remember}
            registerView={registerView}
          />
        );
      })}
      {showAdd ? (
        <View style={styles.add} testID="lifeAssured.addSection">
          {iconShown ? (
            <Image
              source={{ uri: familyIcon }}
              style={styles.icon}
              accessibilityIgnoresInvertColors
              alt=""
            />
          ) : null}
          <Text style={styles.addText}>{langMeta.addLifeAssuredDescription}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={addLifeAssured}
            style={styles.addButton}
            testID="lifeAssured.add"
          >
            <Text style={styles.addButtonText}>{langMeta.addLifeAssuredButtonText}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    borderWidth: 1,
    borderColor: productColors.colorAB,
    borderRadius: 6,
    padding: 12,
    marginVertical: 8,
  },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: productColors.color21, marginBottom: 4 },
  error: { color: ACCESSIBLE_RED, fontSize: 13, marginVertical: 6 },
  remove: { flexDirection: 'row', alignItems: 'center', minHeight: 44, alignSelf: 'flex-start' },
  removeIcon: { color: ACCESSIBLE_RED, fontSize: 16, marginRight: 6 },
  removeText: { color: ACCESSIBLE_RED, fontSize: 14, fontWeight: '600' },
  add: { alignItems: 'center', paddingVertical: 16 },
  icon: { width: 64, height: 64, marginBottom: 8 },
  addText: { fontSize: 14, color: productColors.color21, textAlign: 'center', marginBottom: 8 },
  addButton: {
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ACCESSIBLE_RED,
    borderRadius: 22,
  },
  addButtonText: { color: ACCESSIBLE_RED, fontWeight: '600' },
});
