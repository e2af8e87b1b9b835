/**
 * Rules of the consult steps, free of views: the symptom and medication selections and their
 * history entries, the report uploads and the analytics keys that depend on the origin.
 */
type Rec = Record<string, unknown>;

/** The phone's own calendar day as "YYYY-MM-DD". */
export function localDay(date: Date = new Date()): string {
  // Pads to two digits, so that 9 January 2027 becomes "2027-01-09" and not "2027-1-9".
  const pad = (n: number) => String(n).padStart(2, '0');
  // Uses the local getters, because toISOString would give the UTC day, which differs from the
  // phone's day near midnight. getMonth counts from 0, hence the + 1.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// ---------------------------------------------------------------------------------------------
// Symptoms
// ---------------------------------------------------------------------------------------------

export interface SymptomItem {
  id: number;
  name: string;
  displayName: string;
  checked?: boolean;
}

/**
 * Two views of one choice that the functions below must change together: the ticks on the listed
 * items, and the chosen names in the order they were picked. A typed symptom may stand in selected
 * with no item of its own. The functions return new objects and leave the given state unchanged.
 */
export interface SymptomSelection {
  items: SymptomItem[];
  selected: string[];
}

/**
 * Ticking and unticking recognise the none item by this id, whereas endsEarly goes by the names in
 * EARLY_END. A none item with another name would still exclude the others but would not end the
 * step early.
 */
const NONE_ID = -1;
const EARLY_END = ['N/A', 'No Symptom'];

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The symptom list of the consult configuration: a list, or a JSON text of one. */
export function symptomItemsOf(config: unknown): SymptomItem[] {
  // The optional access lets a configuration that has not arrived yet, null or undefined, fall
  // through to the empty list.
  let raw = (config as Rec | null | undefined)?.symptomsList;
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw);
    } catch {
      raw = [];
    }
  }
  // Valid JSON may still be an object or a number, so the parsed value is checked as well as the
  // unparsed one.
  if (!Array.isArray(raw)) return [];
  // Entries without a usable name are dropped, since the name is what selection and saving work
  // with. A missing id becomes 0, which cannot be mistaken for the none item, and a missing
  // display name falls back to the name. Ticks start off and are set by prefillSymptoms.
  return raw
    .filter((item): item is Rec => typeof item === 'object' && item !== null)
    .filter((item) => typeof item.name === 'string' && item.name !== '')
    .map((item) => ({
      id: typeof item.id === 'number' ? item.id : 0,
      name: item.name as string,
      displayName: typeof item.displayName === 'string' ? item.displayName : (item.name as string),
      checked: false,
    }));
}

/** The list as the step opens with names chosen before. */
export function prefillSymptoms(
  items: SymptomItem[],
  selected: readonly string[],
): SymptomSelection {
  // Ticks are matched without regard to case, but the chosen names are copied as they are. A name
  // with no matching item, such as one typed earlier, therefore stays selected.
  return {
    items: items.map((item) => ({
      ...item,
      checked: selected.some((name) => same(name, item.name)),
    })),
    selected: [...selected],
  };
}

/**
 * Selects a listed item. The none item and the symptoms exclude each other, so pressing one side
 * clears the other.
 */
export function pressSymptom(state: SymptomSelection, pressed: SymptomItem): SymptomSelection {
  // Replaces the whole selection, typed names included: Fever and Cough followed by "No Symptom"
  // leaves just "No Symptom".
  if (pressed.id === NONE_ID) {
    return {
      items: state.items.map((item) => ({
        ...item,
        checked: item === pressed || item.name === pressed.name,
      })),
      selected: [pressed.name],
    };
  }
  const none = state.items.find((item) => item.id === NONE_ID);
  let selected = [...state.selected];
  let items = state.items;
  // From ["No Symptom"], pressing Fever first empties the list and unticks the none item, then
  // adds "Fever" below. Without this step both would be saved together.
  if (none && selected.includes(none.name)) {
    selected = selected.filter((name) => name !== none.name);
    items = items.map((item) => (item.id === NONE_ID ? { ...item, checked: false } : item));
  }
  // Pressing a chosen item again leaves it chosen once.
  if (!selected.includes(pressed.name)) selected.push(pressed.name);
  items = items.map((item) => (item.name === pressed.name ? { ...item, checked: true } : item));
  return { items, selected };
}

/** A typed symptom joins the selection once, whatever its letter case; the none item goes. */
export function addTypedSymptom(state: SymptomSelection, typed: string): SymptomSelection {
  const name = typed.trim();
  if (name === '') return state;
  // Goes by the tick and not by the name. If the none item was ticked, the selection starts over
  // empty, so "No Symptom" followed by typed "Back pain" gives ["Back pain"].
  const noneChecked = state.items.some((item) => item.id === NONE_ID && item.checked);
  const items = state.items.map((item) =>
    item.id === NONE_ID ? { ...item, checked: false } : item,
  );
  const selected = noneChecked ? [] : [...state.selected];
  // The name is already chosen, perhaps in other letter case, so the first spelling stays: typing
  // "fEVER" after Fever changes nothing in selected.
  if (selected.some((chosen) => same(chosen, name))) return { items, selected };
  // A typed name equal to a listed one also ticks that item, but selected keeps the typed
  // spelling.
  return {
    items: items.map((item) => (same(item.name, name) ? { ...item, checked: true } : item)),
    selected: [...selected, name],
  };
}

/**
 * Takes the name from both views without regard to case, so removing "fever" also clears a ticked
 * "Fever".
 */
export function removeSymptom(state: SymptomSelection, name: string): SymptomSelection {
  return {
    items: state.items.map((item) => (same(item.name, name) ? { ...item, checked: false } : item)),
    selected: state.selected.filter((chosen) => !same(chosen, name)),
  };
}

/**
 * Looks the item up by exact name, so a typed "cough" is shown as typed and does not take the
 * display name of "Cough". The original name is returned beside it, so callers can still remove by
 * it.
 */
export function symptomDisplayNames(names: readonly string[], items: readonly SymptomItem[]) {
  return names.map((name) => {
    const item = items.find((entry) => entry.name === name);
    return { name, displayName: item ? item.displayName : name };
  });
}

/** "No Symptom" or "N/A" alone ends the step without its second page and without a save. */
export const endsEarly = (selected: readonly string[]) =>
  selected.length === 1 && EARLY_END.includes(selected[0]);

export function symptomHistoryEntry(
  selected: readonly string[],
  duration: number | string,
  today: Date = new Date(),
) {
  // Turns null or undefined into an empty text, which is then saved as "0" like an empty field.
  // The number 0 arrives at the same "0".
  const days = String(duration ?? '');
  return {
    name: selected.join(','),
    diagnosedDate: localDay(today),
    attributes: { symptomDuration: days === '' ? '0' : days },
  };
}

export const SEVERITIES = ['Mild', 'Moderate', 'Severe'] as const;

// ---------------------------------------------------------------------------------------------
// Medication
// ---------------------------------------------------------------------------------------------

/** The typed name is kept as typed; a blank text adds nothing. */
export function addMedication(entered: readonly string[], typed: string): string[] {
  return typed.trim() === '' ? [...entered] : [...entered, typed];
}

/**
 * Works by position because addMedication accepts the same name twice; filtering by name would
 * remove both. An index outside the list removes nothing.
 */
export const removeMedicationAt = (entered: readonly string[], index: number): string[] =>
  entered.filter((_, at) => at !== index);

/** Whether Continue saves: only "yes" with at least one name. */
export const savesMedication = (answer: string, entered: readonly string[]) =>
  answer === 'yes' && entered.length > 0;

export function medicationHistoryEntry(entered: readonly string[], today: Date = new Date()) {
  return { diagnosedDate: localDay(today), attributes: { medication: entered.join(',') } };
}

// ---------------------------------------------------------------------------------------------
// Medical reports
// ---------------------------------------------------------------------------------------------

export interface UploadedDocument {
  documentName: string;
  documentDescription: string;
  documentSource: string;
}

/**
 * The day defaults to the phone's current one, and the content is passed on unchanged, so it has
 * to be in its final form before this call.
 */
export function testReportOf(name: string, content: string, today: Date = new Date()) {
  return { name, type: 'others', testDate: localDay(today), report: { content } };
}

export const pastConsultationsExpertType = (origin: string) =>
  origin === 'consultNutrionistConsents' ? 'DIETICIAN' : 'DOCTOR';

/**
 * Origins not named here get the generic key, so a new entry point still sends an event without a
 * change in this function.
 */
export function reportsContinueEvent(origin: string): string {
  if (origin === 'dietuser' || origin === 'consultNutrionistConsents')
    return 'reports_documents_upload_continue';
  if (origin === 'consultDoctor' || origin === 'consultDoctorSymptoms')
    return 'reports_documents_upload_continue_cd';
  return 'reports_documents_upload_continue_generic';
}

/** The confirmed uploads and ids after the store reports the end of one upload. */
export function afterUpload(
  confirmed: { documents: UploadedDocument[]; ids: string[] },
  pending: UploadedDocument[],
  failed: boolean,
  storedId: unknown,
): { documents: UploadedDocument[]; ids: string[] } {
  // Returns the earlier confirmed state itself, which discards the pending list together with the
  // document that failed.
  if (failed) return confirmed;
  // The pending list must hold the earlier documents plus the new one, because it replaces the
  // confirmed list, while the id is appended. A reply without a text id adds "", so document 1
  // still matches id 1.
  return {
    documents: pending,
    ids: [...confirmed.ids, typeof storedId === 'string' ? storedId : ''],
  };
}

// ---------------------------------------------------------------------------------------------
// Contact details
// ---------------------------------------------------------------------------------------------

export interface ContactFields {
  selectedEmail: string;
  selectedAddressLine1: string;
  selectedAddressLine2: string;
  selectedState: string;
  selectedCountry: string;
  selectedZipcode: string;
}

/**
 * Turns anything that is not text into an empty string, so the form fields do not receive
 * undefined or a number.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The e-mail and address fields prefilled from the loaded customer record. */
export function contactPrefill(customer: unknown, answers: Partial<ContactFields>): ContactFields {
  // Each missing level of the record becomes an empty object, so a customer without contact or
  // address details gives empty fields instead of an exception.
  const record = (customer ?? {}) as Rec;
  const contact = (record.contactDetails ?? {}) as Rec;
  const address = (((record.addressDetails ?? {}) as Rec).address ?? {}) as Rec;
  // An earlier answer comes before the record. Because of ||, an empty answer also falls back to
  // the record's value.
  return {
    selectedEmail: answers.selectedEmail || textOf((contact.email as Rec | undefined)?.value),
    selectedAddressLine1: answers.selectedAddressLine1 || textOf(address.line1),
    selectedAddressLine2: answers.selectedAddressLine2 || textOf(address.line2),
    selectedState: answers.selectedState || textOf(address.state),
    selectedCountry: answers.selectedCountry || textOf(address.country),
    selectedZipcode: answers.selectedZipcode || textOf(address.zipcode),
  };
}

/** The six values in the order the wizard's e-mail callback takes them. */
export const emailReport = (fields: ContactFields) =>
  [
    fields.selectedEmail,
    fields.selectedAddressLine1,
    fields.selectedAddressLine2,
    fields.selectedState,
    fields.selectedCountry,
    fields.selectedZipcode,
  ] as const;

/**
 * Asks for text, one "@", more text, a dot and an ending, with no blanks inside. "meiling.tan@"
 * fails because nothing follows the "@". This checks the shape and not whether the address exists.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const isEmail = (value: string) => EMAIL.test(value.trim());

/**
 * Blanks around the values are cut here, at the point of sending, which matches isEmail accepting
 * them. An empty field is sent as an empty string and not left out.
 */
export function emailUpdateBody(fields: ContactFields) {
  return {
    contactDetails: { email: { channel: 'EMAIL', value: fields.selectedEmail.trim() } },
    addressDetails: {
      address: {
        line1: fields.selectedAddressLine1.trim(),
        line2: fields.selectedAddressLine2.trim(),
        state: fields.selectedState.trim(),
        country: fields.selectedCountry.trim(),
        zipcode: fields.selectedZipcode.trim(),
      },
    },
  };
}

/** The customer's phone without the dialling code's "+" and spaces. */
export const phoneDigits = (value: string) => value.replace(/\D/g, '');

/**
 * The phone is reduced to its digits, so "+65 9876 5432" is sent as "6598765432", with the country
 * digits kept. The list carries this one relation.
 */
export function emergencyContactBody(name: string, phone: string) {
  return {
    relations: [
      {
        relationshipType: 'Emergency Contact',
        customer: {
          firstName: name.trim(),
          contactDetails: { phone: { channel: 'PHONE', value: phoneDigits(phone) } },
        },
      },
    ],
  };
}
