/**
 * Parts both claim summaries draw: a section with its title, a label and value row, the bank
 * account block, the document groups with their thumbnails, and the rating dialog.
 */
import type { ReactNode } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { TextM, TextS, useKitColors } from '@components/serviceKit';
import { SuccessModal } from '@components/serviceKit/serviceModals';
import { bankShownOf } from '@components/serviceKit/utils';
import { ACCESSIBLE_GREY, ACCESSIBLE_RED } from '@components/theme/accessibleColors';
import { asList, asRecord, text } from '@framework/values';

import { documentGroupTitle, groupKey, type ClaimDocumentImage } from '../../rules/claimSubmit';
import { claimText } from '../claimSteps/texts';

/**
 * The title has the heading role, so a screen reader can move from section to section. A missing
 * or empty subtitle leaves no blank line.
 */
export function Section({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <TextM bold role="heading">
        {title}
      </TextM>
      {subtitle ? <TextS color={ACCESSIBLE_GREY}>{subtitle}</TextS> : null}
      {children}
    </View>
  );
}

/**
 * Shows the value as given, so callers must format dates and amounts first.
 */
export function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <TextS color={ACCESSIBLE_GREY}>{label}</TextS>
      <TextM>{value}</TextM>
    </View>
  );
}

/**
 * The dialog keeps no state of its own. The chosen star and the note live with the caller and come
 * back as props, so a press or a typed letter shows only after the caller has stored it.
 */
interface RatingProps {
  isActive: boolean;
  title: string;
  noteLabel: string;
  buttonLabel: string;
  /**
   * From 1 to 5 once a star is pressed. The caller starts it at -1, below the first star, so that
   * none is coloured or checked.
   */
  ratingIndex: number;
  reviewNote: string;
  onRate: (rating: number) => void;
  onNote: (note: string) => void;
  /**
   * Called whether or not a star was chosen; the caller decides if a rating is sent.
   */
  onConfirm: () => void;
}

/** The rating dialog: five stars and a note; its button sends and moves on. */
export function RatingDialog(props: RatingProps) {
  const colors = useKitColors();
  // The stars and the note are passed as the modal's message. Colour fills up to the choice while
  // the radio state marks one star: with `ratingIndex` 3, stars 1 to 3 are red, 4 and 5 are grey,
  // and only star 3 is checked. Each star's label is its number, because the icon alone would tell
  // a screen reader nothing.
  return (
    <SuccessModal
      isActive={props.isActive}
      title={props.title}
      message={
        <View>
          <View style={styles.stars} role="radiogroup" aria-label={props.title}>
            {[1, 2, 3, 4, 5].map((value) => (
              <Pressable
                key={value}
                role="radio"
                aria-checked={props.ratingIndex === value}
                accessibilityLabel={`${value}`}
                onPress={() => props.onRate(value)}
                style={styles.star}
                testID={`serviceApp.summary.rating.${value}`}
              >
                <TextIcon
                  name="star"
                  style={{
                    fontSize: 18,
                    color: value <= props.ratingIndex ? ACCESSIBLE_RED : ACCESSIBLE_GREY,
                  }}
                />
              </Pressable>
            ))}
          </View>
          <TextInput
            value={props.reviewNote}
            onChangeText={props.onNote}
            accessibilityLabel={props.noteLabel}
            placeholder={props.noteLabel}
            style={[styles.note, { borderColor: colors.borderGray }]}
            testID="serviceApp.summary.rating.note"
          />
        </View>
      }
      buttonLabel={props.buttonLabel}
      onConfirm={props.onConfirm}
      testID="serviceApp.summary.rating"
    />
  );
}

/** The bank account of step 3: its bank, number and holder. */
export function BankBlock({ meta, step3 }: { meta: unknown; step3: Record<string, unknown> }) {
  const colors = useKitColors();
  // The bank goes through `bankShownOf`, so the customer sees the name picked in the bank step,
  // such as "DBS Bank", and not its code "7171". The step is an untyped record, hence `text`
  // around the number and the holder.
  return (
    <Section
      title={claimText(meta, 'claim_detail_bank_account')}
      subtitle={claimText(meta, 'claim_detail_bank_account_desc')}
    >
      <View
        style={[styles.bank, { borderBottomColor: colors.borderGray }]}
        testID="serviceApp.summary.bank"
      >
        <TextM>{bankShownOf(step3)}</TextM>
        <TextM color={ACCESSIBLE_GREY} style={styles.bankNumber}>
          {text(step3.accountNumber)}
        </TextM>
        <TextS color={ACCESSIBLE_GREY}>{text(step3.accountName)}</TextS>
      </View>
    </Section>
  );
}

/** The pictures of step 4, one titled group per document type that has any. */
export function DocumentGroups({ meta, group }: { meta: unknown; group: unknown }) {
  // Each entry is an object whose list sits under a key made from its own position: the first
  // entry holds `group0`. Position and key must agree, so moving an entry without renaming its key
  // would lose its pictures here. The cast checks nothing at run time.
  const groups = asList(group).map(
    (entry, i) => asList(asRecord(entry)[groupKey(i)]) as ClaimDocumentImage[],
  );
  // Empty groups draw nothing but keep their position, so the test ids of later groups do not
  // shift. Skipping them also guarantees that `pictures[0]` exists when the title is taken from
  // its name. Picture keys include the index because two pictures may share a name.
  return (
    <Section
      title={claimText(meta, 'claim_detail_documents')}
      subtitle={claimText(meta, 'claim_detail_documents_desc')}
    >
      {groups.map((pictures, i) =>
        pictures.length === 0 ? null : (
          <View key={groupKey(i)} testID={`serviceApp.summary.documents.${groupKey(i)}`}>
            <TextS color={ACCESSIBLE_GREY} style={styles.groupTitle}>
              {documentGroupTitle(pictures[0].name)}
            </TextS>
            {pictures.map((picture, k) => (
              <View key={`${k}-${picture.name}`} style={styles.picture}>
                <Image source={{ uri: picture.image }} style={styles.thumb} alt="" />
                <TextS>{picture.name}</TextS>
              </View>
            ))}
          </View>
        ),
      )}
    </Section>
  );
}

/**
 * The thumbnail needs a fixed width and height, because React Native does not size an image from a
 * `uri` source by itself.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  row: { paddingVertical: 8 },
  bank: { paddingVertical: 16, borderBottomWidth: 1 },
  bankNumber: { marginBottom: 4 },
  groupTitle: { marginTop: 8 },
  picture: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 8 },
  thumb: { width: 24, height: 24 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  star: { padding: 6 },
  note: { borderWidth: 1, borderRadius: 6, padding: 8, minHeight: 44 },
});
