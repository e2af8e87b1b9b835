/**
 * The search step of linking a policy: the policy number or one identity value, the contacts
 * to choose from when the value names several clients, and the help line.
 */
import { Image, Linking, Pressable, Text, TextInput, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { appPleaseWaitLabel } from '@framework/texts';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  POLICY_GREY,
  POLICY_RED,
  PrimaryButton,
} from '../../../../components/policyTheme/PolicyScreenParts';
import { POLICY_NUMBER_FIELD, type LinkField, type LinkFormState } from '../../rules/linkRules';
import { selectCountryMeta } from '../../state/selectors';
import { linkStyles as styles } from './linkStyles';
import { contactText, linkPolicyMeta, mainClaimMeta } from './linkTexts';

/**
 * The path has to be a literal string, because the React Native bundler resolves image requires at
 * build time.
 */
const WARNING = require('../../../../images/policy/icWarning.png');

type Rec = Record<string, unknown>;

/**
 * One text field of the form, whose value and error are both looked up in the shared form state by
 * field name.
 */
interface LinkInputProps {
  /**
   * Serves as the key into form.formData and form.errors and as part of the nativeID and testID,
   * so two inputs on the screen must not share a name.
   */
  field: string;
  label: string;
  placeholder: string;
  form: LinkFormState;
  onChangeText: (text: string, field: string) => void;
}

/**
 * Used for the policy number and for the configured identity fields alike, so all of them get the
 * same keyboard, capitals and error layout.
 */
function LinkInput({ field, label, placeholder, form, onChangeText }: LinkInputProps) {
  // A field without an error has no entry here, and the message below is then left out.
  const error = form.errors[field];
  return (
    <View style={styles.field}>
      <Text style={styles.label} nativeID={`link-${field}-label`}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        aria-labelledby={`link-${field}-label`}
        placeholder={placeholder}
        placeholderTextColor={POLICY_GREY}
        value={form.formData[field] ?? ''}
        onChangeText={(text) => onChangeText(text, field)}
        keyboardType="default"
        autoCapitalize="characters"
        autoCorrect={false}
        style={styles.input}
        testID={`link.${field}`}
      />
      {error ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`link.${field}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The choice is held as a position in policiesById, not as a client identifier, so it means
 * something only together with the list it was made from.
 */
interface ContactChoiceProps {
  policiesById: Rec[];
  /**
   * Null means nothing is chosen yet. Position 0 is a real choice, so test this against null and
   * not for truthiness.
   */
  selectedContact: number | null;
  onSelectContact: (index: number) => void;
}

/** One radio per client the search found, each showing its masked contact. */
function ContactChoice({ policiesById, selectedContact, onSelectContact }: ContactChoiceProps) {
  // The position can serve as the React key because the rows hold no state and a new search
  // replaces the whole list. The checked state is given both as aria-checked and as
  // accessibilityState, and both must follow selectedContact.
  return (
    <View style={styles.contacts} testID="link.contacts">
      <Text style={styles.labelText}>{linkPolicyMeta('contactSectionTitle')}</Text>
      <Text style={styles.text}>{linkPolicyMeta('contactSectionHint')}</Text>
      <View accessibilityRole="radiogroup">
        {policiesById.map((policy, index) => (
          <Pressable
            key={index}
            role="radio"
            aria-checked={selectedContact === index}
            accessibilityState={{ checked: selectedContact === index }}
            accessibilityLabel={contactText(policy)}
            onPress={() => onSelectContact(index)}
            style={styles.contact}
            testID={`link.contact.${index}`}
          >
            <View style={[styles.radio, selectedContact === index && styles.radioOn]} />
            <Text style={styles.contactText}>{contactText(policy)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The warning box with the market's help line, when it has one. */
function HelpNotice() {
  // A missing help line becomes an empty string, which leaves the sentence out, and a numeric one
  // becomes text, so the replace below can run on it.
  const helpLine = String(asRecord(useAppSelector(selectCountryMeta)).helpLine ?? '');
  // The three labels form one sentence, with the link nested in the same Text so that it wraps
  // inline. Dialling keeps only digits and plus signs: "+00 12-345 678" opens "tel:+0012345678".
  return (
    <View style={styles.notice} testID="link.helpNotice">
      <Image source={WARNING} style={styles.warning} accessibilityIgnoresInvertColors />
      {helpLine !== '' ? (
        <Text style={styles.noticeText}>
          {mainClaimMeta('upgradeaccountdesc1')}
          <Text
            style={styles.helpLine}
            accessibilityRole="link"
            onPress={() => Linking.openURL(`tel:${helpLine.replace(/[^\d+]/g, '')}`)}
            testID="link.helpLine"
          >
            {mainClaimMeta('upgradeaccountdesc2')}
          </Text>
          {mainClaimMeta('upgradeaccountdesc3')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Mirrors the form object that useLinkPolicy returns; the step itself decides nothing beyond which
 * parts to draw.
 */
interface LinkFormStepProps {
  /**
   * The identity fields besides the policy number. With an empty list the "or" divider disappears
   * too, since there is nothing to choose between.
   */
  fields: LinkField[];
  form: LinkFormState;
  onChangeText: (text: string, field: string) => void;
  /**
   * May still hold the results of an earlier search; showContacts decides whether they are drawn.
   */
  policiesById: Rec[];
  showContacts: boolean;
  selectedContact: number | null;
  onSelectContact: (index: number) => void;
  /**
   * A failure that belongs to the whole request rather than to one field; empty when there is
   * none.
   */
  notice: string;
  busy: boolean;
  /**
   * Already false while a request is running, so the button needs no separate busy check.
   */
  continueOn: boolean;
  /**
   * Either searches or links the chosen contact; the hook decides which from the current
   * selection.
   */
  onContinue: () => void;
}

/**
 * Draws the policy number first, then the configured fields, the contact choice when a search
 * found several, the notice, the help box and the button.
 */
export function LinkFormStep({
  fields,
  form,
  onChangeText,
  policiesById,
  showContacts,
  selectedContact,
  onSelectContact,
  notice,
  busy,
  continueOn,
  onContinue,
}: LinkFormStepProps) {
  // Handled taps persist through an open keyboard, so pressing Continue or a radio works at once;
  // otherwise the first tap would only close the keyboard.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      bounces={false}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.text}>{linkPolicyMeta('linkPolicyDescription')}</Text>
      <LinkInput
        key={POLICY_NUMBER_FIELD}
        field={POLICY_NUMBER_FIELD}
        label={linkPolicyMeta('policyNumberLabel')}
        placeholder={linkPolicyMeta('policyNumberPlaceholder')}
        form={form}
        onChangeText={onChangeText}
      />
      {fields.length > 0 ? (
        <View style={styles.divider} accessibilityRole="none">
          <View style={styles.line} />
          <Text style={styles.dividerText}>{linkPolicyMeta('ChooseOtherLabel')}</Text>
          <View style={styles.line} />
        </View>
      ) : null}
      {fields.map((entry) => (
        <LinkInput
          key={entry.field}
          field={entry.field}
          label={entry.label}
          placeholder={entry.placeholder}
          form={form}
          onChangeText={onChangeText}
        />
      ))}

      {showContacts ? (
        <ContactChoice
          policiesById={policiesById}
          selectedContact={selectedContact}
          onSelectContact={onSelectContact}
        />
      ) : null}

      {notice ? (
        <Text style={styles.error} accessibilityRole="alert" testID="link.notice">
          {notice}
        </Text>
      ) : null}

      <HelpNotice />

      <PrimaryButton
        label={linkPolicyMeta('buttonText')}
        onPress={onContinue}
        disabled={!continueOn}
        testID="link.continue"
      />
      {busy ? <Spinner color={POLICY_RED} accessibilityLabel={appPleaseWaitLabel()} /> : null}
    </ScrollView>
  );
}
