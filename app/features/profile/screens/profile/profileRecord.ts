/*
 * Turns the form's flat fields into the nested record that a save dispatches. It reads no store or
 * component state: the birthday, country and e-mail come in beside the form because they are kept
 * outside it.
 */
import { lastDocumentId } from '../../rules';
import type { CustomerRecord, ProfileFields } from '../../components/profileForm';

type Rec = Record<string, unknown>;

/** The customer record a save sends. */
export function buildProfileRecord(input: {
  form: ProfileFields;
  related: boolean;
  own: boolean;
  userData?: CustomerRecord;
  dobText: string;
  countryName: string;
  profileEmail: string;
}): Rec {
  const { form } = input;
  const contactDetails: Rec = {};
  // For anyone but the own profile, contactDetails goes out as an empty object.
  if (input.own) {
    // An empty phone leaves its key out, while the e-mail below is sent even when empty.
    if (form.phone) contactDetails.phone = { channel: 'PHONE', value: form.phone };
    contactDetails.email = { channel: 'EMAIL', value: input.profileEmail };
  }
  const record: Rec = {
    firstName: form.firstname,
    surName: form.lastname,
    addressDetails: {
      address: {
        line1: form.street,
        city: form.city,
        zipcode: form.zipcode,
        country: input.countryName,
      },
    },
    dob: input.dobText,
    sex: form.gender,
    contactDetails,
  };
  // Without a picture the record has no documents key at all.
  if (form.image) {
    const document: Rec = {
      content: String(form.image),
      contentType: 'Image',
      filename: form.imageFileName,
      format: form.imageFormat,
    };
    const id = input.userData ? lastDocumentId(input.userData) : undefined;
    // Compared with undefined rather than tested for truth, so an id of 0 is still sent.
    if (id !== undefined) document.id = id;
    record.documents = [document];
  }
  return record;
}
