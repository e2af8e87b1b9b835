/**
 * The address row of the contact screen (the second `UpdateInfoRow`): line 1, city, postal code
 * and country edited in place, or filled from a picked place, checked by the address validators
 * and handed to the screen.
 */
import { Component } from 'react';
import { Pressable, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { featureNames } from '@framework/analytics';
import { getCountryAddressObject } from '@framework/geo';
import { myPolicyLabels } from '@framework/policy/labels';
import {
  cityLengthValidator,
  line1LengthValidator,
  zipCodeValidator,
} from '@framework/policy/validators';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { actionSheet } from '@platform/actionSheet';

import {
  PlaceSearchDialog,
  type PickedPlaceDetails,
} from '@components/placeSearch/PlaceSearchDialog';
import { convertStringToCamelCase, rowEvent, type RowEventSender } from './rowEvents';
import { rowStyles } from './UpdateInfoRow';
import {
  AddressField,
  CountryChoice,
  Disclaimer,
  EditButton,
  EditingButtons,
  MapEditingButtons,
  ShownAddress,
  type CountryOption,
} from './UpdateAddressRowParts';

export interface SavedAddress {
  line1: string;
  city: string;
  zip: string;
  country: string;
  countryCode: string;
}

/**
 * The address parts are the values an edit starts from. Typed changes stay in the row's state and
 * leave it through `onSaveAddress`.
 */
interface UpdateAddressRowProps {
  line1?: string;
  line2?: string;
  city?: string;
  zip?: string;
  country?: string;
  countryCode?: string;
  isKYCEnabled?: boolean;
  /** The formatted address the row shows. */
  address: string;
  labelTitle: string;
  policyNo?: string;
  productCode?: string;
  maxLengthLine1?: number;
  maxLengthLine2?: number;
  maxLengthCity?: number;
  /** The postal-code pattern. */
  minLengthZip?: unknown;
  countryOptions?: CountryOption[];
  /** Country code → display name. */
  countryTable?: Record<string, string>;
  onSaveAddress: (address: SavedAddress) => void;
  /**
   * Called after the row has asked for its own reset, so the screen need not restore the text
   * fields.
   */
  onCancel?: () => void;
  /** Opens the structured address form instead of editing in place. */
  onOpenForm?: () => void;
  createEvent?: RowEventSender;
  /**
   * Acts on a change to true. Leaving it true does nothing more, so it has to go back to false
   * before it can trigger another reset.
   */
  shouldDataReset?: boolean;
  /**
   * Leaving this out counts as editable; an explicit false hides the buttons.
   */
  editable?: boolean;
  testID: string;
  /** From the store. */
  allowedRegion?: string[];
  displayDispatchAddress?: boolean;
}

/**
 * The draft address, the editing mode and one message per field. An empty message means that the
 * field has no error.
 */
interface RowState {
  isEditable: boolean;
  /**
   * Chooses where Cancel and Save appear: in the row's head for a typed address, below the fields
   * once a place was picked.
   */
  pickedLocation: boolean;
  searching: boolean;
  line1: string;
  line2: string;
  city: string;
  zip: string;
  country: string;
  countryCode: string;
  errorMessageLine1: string;
  errorMessageLine2: string;
  errorMessageCity: string;
  errorMessageZip: string;
  countryError: string;
  isKYCEnabled: boolean;
  /**
   * The props seen at the last update. `getDerivedStateFromProps` is static and gets no previous
   * props, so they have to be kept in the state.
   */
  prevProps: Partial<UpdateAddressRowProps>;
}

/**
 * Turns anything but a string into ''. A number is lost here, not converted, so callers must pass
 * numeric postal codes as strings.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const FALLBACK_NAMES: Record<string, string> = { VN: 'Viet Nam' };

/** Line 1 without surrounding blanks and without one trailing comma. */
function tidyLine1(value: string): string {
  // Blanks go first, so that a comma followed by a blank is still found at the end: '12 Hill St, '
  // becomes '12 Hill St'. One comma is removed, so 'A,,' becomes 'A,'.
  return value.trim().replace(/,$/, '');
}

/**
 * Shows the address from the props until Edit is pressed, then works on a draft in the state.
 * Typing, the country choice and a picked place all write to that draft; Save checks it and hands
 * it to the screen, while Cancel leaves the editing mode.
 */
export class UpdateAddressRowView extends Component<UpdateAddressRowProps, RowState> {
  constructor(props: UpdateAddressRowProps) {
    super(props);
    // The props are copied just once here; later changes to them reach the draft through
    // `getDerivedStateFromProps`.
    this.state = {
      isEditable: false,
      pickedLocation: false,
      searching: false,
      line1: text(props.line1),
      line2: text(props.line2),
      city: text(props.city),
      zip: text(props.zip),
      country: text(props.country),
      countryCode: text(props.countryCode),
      errorMessageLine1: '',
      errorMessageLine2: '',
      errorMessageCity: '',
      errorMessageZip: '',
      countryError: '',
      isKYCEnabled: Boolean(props.isKYCEnabled),
      prevProps: { ...props },
    };
  }

  // A value the screen changed replaces the row's own; an unchanged one keeps the edit.
  static getDerivedStateFromProps(props: UpdateAddressRowProps, state: RowState) {
    // This runs before every render, also after the row's own `setState`, so it compares props
    // with props and not with the draft. If the user typed 'Hue' while the city prop stays
    // 'Hanoi', 'Hue' is kept; once the screen passes 'Da Nang', that replaces it.
    const prev = state.prevProps;
    const next: Partial<RowState> = { prevProps: { ...props } };
    if (props.line1 !== prev.line1) next.line1 = text(props.line1);
    if (props.zip !== prev.zip) next.zip = text(props.zip);
    if (props.city !== prev.city) next.city = text(props.city);
    if (props.country !== prev.country) next.country = text(props.country);
    if (props.countryCode !== prev.countryCode) next.countryCode = text(props.countryCode);
    if (props.isKYCEnabled !== prev.isKYCEnabled) next.isKYCEnabled = Boolean(props.isKYCEnabled);
    // A reset refills the fields even where the props did not change, which the comparisons above
    // would skip, and it also leaves the editing mode.
    if (props.shouldDataReset !== prev.shouldDataReset && props.shouldDataReset) {
      Object.assign(next, {
        isEditable: false,
        line1: text(props.line1),
        line2: text(props.line2),
        city: text(props.city),
        zip: text(props.zip),
        country: text(props.country),
        countryCode: text(props.countryCode),
      });
    }
    return next;
  }

  /**
   * The event name is built from the title on display, so a different title gives a different
   * event name.
   */
  private eventTitle() {
    return convertStringToCamelCase(this.props.labelTitle);
  }

  private attributes() {
    return { policyNo: this.props.policyNo, productCode: this.props.productCode };
  }

  /**
   * The event is sent before the branch, so it is recorded for the form as well as for editing in
   * place. With a form the row's state is left alone.
   */
  handleEdit = () => {
    rowEvent(this.props.createEvent, this.eventTitle(), 'edit', this.attributes());
    if (this.props.onOpenForm) {
      this.props.onOpenForm();
      return;
    }
    // Clearing `pickedLocation` brings back the small buttons in the head for a fresh edit.
    this.setState({ isEditable: true, pickedLocation: false });
  };

  handleCancel = () => {
    rowEvent(this.props.createEvent, this.eventTitle(), 'cancel');
    this.setState({
      isEditable: false,
      pickedLocation: false,
      errorMessageLine1: '',
      errorMessageLine2: '',
      errorMessageCity: '',
      errorMessageZip: '',
      countryError: '',
      line1: text(this.props.line1),
      line2: text(this.props.line2),
      city: text(this.props.city),
      zip: text(this.props.zip),
    });
    this.props.onCancel?.();
  };

  /**
   * The save event goes out before the checks, so it counts attempts, including those that end
   * with an error message.
   */
  handleSaveAddress = () => {
    rowEvent(this.props.createEvent, this.eventTitle(), 'save', this.attributes());
    const { line1, city, zip, country, countryCode } = this.state;
    const errors = {
      errorMessageLine1: line1LengthValidator({
        maxLength: this.props.maxLengthLine1,
        value: line1,
      }),
      errorMessageCity: cityLengthValidator({ maxLength: this.props.maxLengthCity, value: city }),
      errorMessageZip: zipCodeValidator({ regex: this.props.minLengthZip, value: zip }),
      countryError: country.trim() === '' ? myPolicyLabels.policyCountryValidation() : '',
    };
    // The whole set is stored, including the empty entries, so a field that has since been
    // corrected loses its old message.
    if (Object.values(errors).some((value) => value !== '')) {
      this.setState(errors);
      return;
    }
    this.setState({
      isEditable: false,
      pickedLocation: false,
      errorMessageLine1: '',
      errorMessageLine2: '',
      errorMessageCity: '',
      errorMessageZip: '',
      countryError: '',
    });
    // The row does not show its draft after saving: the displayed address comes from the props, so
    // the new one appears when the screen passes it down.
    this.props.onSaveAddress({ line1: tidyLine1(line1), city, zip, country, countryCode });
  };

  /** Fills the fields from a picked position; a position that cannot be read changes nothing. */
  getFormattedCountryAddress = async (location: { lat: number; lng: number }) => {
    try {
      // The regions from the store go along with the position. If the lookup fails, the catch
      // below leaves the draft and the editing mode as they were.
      const found = await getCountryAddressObject(
        location,
        this.props.allowedRegion,
        featureNames.MyPolicyUpdateAddressInfo,
      );
      this.setState({
        isEditable: true,
        pickedLocation: true,
        line1: found.completeAddress,
        city: found.city,
        zip: found.postalCode,
        country: found.country,
        countryCode: found.countryCode,
      });
    } catch {
      // Nothing is shown: the user can type the address instead.
    }
  };

  showActionSheet = (options: CountryOption[]) => {
    // The sheet answers with a position in the list it was given, so the choice must be read from
    // this filtered list. With ['', 'Singapore'] the sheet shows one entry, and index 0 means
    // Singapore.
    const shown = options.filter((option) => option.displayValue.trim() !== '');
    actionSheet.show({ options: shown.map((option) => option.displayValue) }, (index) => {
      // Without an index nothing was chosen, and the current country stays.
      const chosen = index === undefined ? undefined : shown[index];
      // Code and name are set together so that they keep describing the same country.
      if (chosen) this.setState({ countryCode: chosen.value, country: chosen.displayValue });
    });
  };

  /**
   * Looks in the table first, then in the built-in names, and last returns the code itself.
   * Without a table 'VN' gives 'Viet Nam' and 'SG' gives 'SG'.
   */
  private countryName(code: string): string {
    return this.props.countryTable?.[code] ?? FALLBACK_NAMES[code] ?? code;
  }

  /**
   * Builds one text field bound to the state entry named by `key`. The cast is needed because
   * TypeScript widens a computed key to a plain string. Typing changes the value alone, so a
   * message stays until the next save or cancel.
   */
  private field(key: 'line1' | 'city' | 'zip', label: string, error: string, maxLength?: number) {
    return (
      <AddressField
        id={this.props.testID}
        fieldKey={key}
        labelTitle={this.props.labelTitle}
        label={label}
        value={this.state[key]}
        error={error}
        maxLength={maxLength}
        onChange={(next) => this.setState({ [key]: next } as Pick<RowState, typeof key>)}
      />
    );
  }

  /**
   * Both ways of choosing, the action sheet and the list drawn in the row, end in the same two
   * state fields.
   */
  private renderCountry() {
    const options = (this.props.countryOptions ?? []).filter((o) => o.displayValue.trim() !== '');
    return (
      <CountryChoice
        id={this.props.testID}
        options={options}
        country={this.state.country}
        countryCode={this.state.countryCode}
        error={this.state.countryError}
        onOpenSheet={() => this.showActionSheet(options)}
        onChoose={(option) =>
          this.setState({ countryCode: option.value, country: option.displayValue })
        }
      />
    );
  }

  override render() {
    const { testID, labelTitle } = this.props;
    // `pickedLocation` decides between the two sets of buttons, which share their handlers and
    // test ids, so they must not be shown together.
    const { isEditable, pickedLocation } = this.state;
    const editable = this.props.editable !== false;
    return (
      <View style={rowStyles.row} testID={testID}>
        <View style={rowStyles.head}>
          <Text style={rowStyles.title}>{labelTitle}</Text>
          {editable && !isEditable ? (
            <EditButton id={testID} labelTitle={labelTitle} onEdit={this.handleEdit} />
          ) : null}
          {editable && isEditable && !pickedLocation ? (
            <EditingButtons
              id={testID}
              onCancel={this.handleCancel}
              onSave={this.handleSaveAddress}
            />
          ) : null}
        </View>
        {isEditable ? (
          <View>
            <Pressable
              accessibilityRole="button"
              onPress={() => this.setState({ searching: true })}
              style={rowStyles.textButton}
              testID={`${testID}.findPlace`}
            >
              <Text style={rowStyles.action}>Find on the map</Text>
            </Pressable>
            {this.field(
              'line1',
              'Address',
              this.state.errorMessageLine1,
              this.props.maxLengthLine1,
            )}
            {this.field('city', 'City', this.state.errorMessageCity, this.props.maxLengthCity)}
            {this.field('zip', 'Postal code', this.state.errorMessageZip)}
            {this.renderCountry()}
            {pickedLocation ? (
              <MapEditingButtons
                id={testID}
                onCancel={this.handleCancel}
                onSave={this.handleSaveAddress}
              />
            ) : null}
            <Disclaimer onPress={() => this.setState({ isEditable: true })} />
            <PlaceSearchDialog
              visible={this.state.searching}
              testID={`${testID}.placeSearch`}
              onClose={() => this.setState({ searching: false })}
              onPicked={(place: PickedPlaceDetails) => {
                // The search closes at once and the lookup continues behind the fields. Its
                // promise can be left unawaited because the method catches its own failures.
                this.setState({ searching: false });
                void this.getFormattedCountryAddress(place.location);
              }}
            />
          </View>
        ) : (
          <ShownAddress
            id={testID}
            address={this.props.address}
            countryCode={this.props.countryCode}
            line1={text(this.props.line1)}
            city={text(this.props.city)}
            zip={text(this.props.zip)}
            countryName={this.countryName('VN').toUpperCase()}
          />
        )}
      </View>
    );
  }
}

function mapState(state: AppState) {
  // `asRecord` and the optional chaining let the settings be read even while the meta or the
  // selected policy is absent from the store.
  const meta = asRecord(state?.meta?.countryCommonMeta);
  const policy = asRecord(state?.myPolicy?.currentSelectedPolicy);
  const regions = meta.allowedRegionForAddressUpdate;
  // The source of the policy decides which of the two market settings applies; anything other than
  // 'DIGITAL' counts as non-digital.
  const flag =
    policy.sourceOfBusiness === 'DIGITAL'
      ? meta.displayDispatchAddressForDigital
      : meta.displayDispatchAddressForNonDigital;
  // Entries that are not strings are dropped, so ['VN', 3] gives ['VN'], and a value that is not a
  // list gives undefined. The flag may be stored as a boolean or as text: true and 'true' switch
  // it on, everything else is off.
  return {
    allowedRegion: Array.isArray(regions)
      ? regions.filter((r) => typeof r === 'string')
      : undefined,
    displayDispatchAddress: flag === true || flag === 'true',
  };
}

/**
 * Values from the store take precedence over props of the same name, so a parent cannot set
 * `allowedRegion` on the connected row.
 */
export const UpdateAddressRow = connect(mapState)(UpdateAddressRowView);
