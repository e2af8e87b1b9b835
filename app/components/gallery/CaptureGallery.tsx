/**
 * The capture fields and the claims kit with fixed set-ups: the selfie, document and
 * identity-card fields, the contact check over the owner contacts of a sample policy of the
 * signed-in customer, and the kit's fields and file filter. Each prints its last report.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getOtpContacts } from '@framework/claims';
import type { AppState } from '@framework/types';
import { verifyUserContactWithOtp } from '@state/productRuntime';

import {
  CaptureDocument,
  ContactOtpCheck,
  ScanIdWithDeviceCamera,
  SelfieCapture,
} from '../capture';
import { CustomDatePicker, filterLargeFileFromSelectedFiles, NewTextInput } from '../claimsKit';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/** A policy of the signed-in customer, as the policy service gives its owner. */
function samplePolicy(customerId: string) {
  // The owner's id is the id passed in, so the sample policy belongs to whoever is signed in,
  // while the phone and email stay fixed. OWNER is a list of wrappers that each hold a customer,
  // and getOtpContacts is handed this nesting as it stands.
  return {
    policyNo: 'MY-GALLERY-01',
    roleToCustomers: {
      OWNER: [
        {
          customer: {
            id: customerId,
            contactDetails: {
              phone: { value: '+60123456789' },
              email: { value: 'nurul.aziz@example.com' },
            },
          },
        },
      ],
    },
  };
}

/**
 * Bytes in a binary megabyte, 1,048,576. The filter samples below depend on it: 10 * MB is
 * 10,485,760 bytes, and the next sample is one byte more.
 */
const MB = 1024 * 1024;

/**
 * Stateless line that prints what the parent passes in. The name becomes part of the testID, so
 * 'scan' gives gallery.capture.scan.last, and two reports with the same name would clash. The
 * polite live region lets a screen reader announce a new value without cutting off current speech.
 */
function Report({ name, value }: { name: string; value: string }) {
  return (
    <Text
      style={styles.report}
      testID={`gallery.capture.${name}.last`}
      accessibilityLiveRegion="polite"
    >
      {`Last report: ${value}`}
    </Text>
  );
}

/**
 * Card around one group of fields. The title has the header role, so screen reader users can jump
 * from part to part.
 */
function Part({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.part}>
      <Text style={styles.partTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Needs a store provider above it, because the customer and the country data are read from the
 * store. Every field sends its result through report into one map, and the Report line under each
 * part reads its own entry back, showing 'none' until something has arrived.
 */
export function CaptureGallery() {
  // The optional chaining lets the screen render while the store has no profile yet; the id is
  // then undefined and is replaced where the sample policy is built.
  const customerId = useAppSelector((state: AppState) => state?.profile?.id) as string | undefined;
  const countryMeta = useAppSelector((state: AppState) => state?.meta?.countryCommonMeta);
  // Holds the latest text for each report name, with no history. The inline check and the journey
  // button both write contactCheck, and the kit's text field, date picker and filter button all
  // write kit, so the last one used replaces what the others left.
  const [reports, setReports] = useState<Record<string, string>>({});
  // Chooses between the open button and the inline check. The check is mounted only while this is
  // true, so each opening starts with a new instance.
  const [checkOpen, setCheckOpen] = useState(false);
  const dispatch = useAppDispatch();
  // Strings are stored as given and other values as JSON, so a list of two statuses prints as a
  // bracketed array. JSON.stringify returns undefined for undefined, which makes the line fall
  // back to 'none'. The updater form merges into the newest map, so reports that arrive late or
  // close together from asynchronous fields don't wipe out each other's entries.
  const report = (name: string, value: unknown) =>
    setReports((all) => ({
      ...all,
      [name]: typeof value === 'string' ? value : JSON.stringify(value),
    }));
  // Worked out again on each render, so a change of customer or country data in the store reaches
  // the list. The inline check and the journey button share this list and the same policy number.
  // The journey's promise resolves to a boolean, reported as 'journey:true' or 'journey:false',
  // which tells its result apart from the inline one.
  const contacts = getOtpContacts(samplePolicy(customerId ?? ''), null, countryMeta ?? {});

  return (
    <View style={styles.section} testID="gallery.capture">
      <Text style={styles.sectionTitle} accessibilityRole="header">
        Capture
      </Text>

      <Part title="Selfie">
        <SelfieCapture
          titleVal="Selfie"
          title="Your selfie"
          description="Take a clear picture of your face."
          notifyOutput={(result) =>
            report('selfie', {
              success: result.success,
              id: result.imageUploadRes?.id ?? null,
              filename: result.imageUploadReq.filename,
            })
          }
        />
        <Report name="selfie" value={reports.selfie ?? 'none'} />
      </Part>

      <Part title="Documents">
        <CaptureDocument
          title="Medical bill"
          notifyOutput={(list) =>
            report(
              'documents',
              list.map((entry) => entry.status),
            )
          }
        />
        <Report name="documents" value={reports.documents ?? 'none'} />
      </Part>

      <Part title="Identity card">
        <ScanIdWithDeviceCamera valueChanged={(result) => report('scan', result)} />
        <Report name="scan" value={reports.scan ?? 'none'} />
      </Part>

      <Part title="Contact check">
        {checkOpen ? (
          <ContactOtpCheck
            contacts={contacts}
            params={{ source: { policyNo: 'MY-GALLERY-01' } }}
            onClose={(verified) => {
              // Closing takes the check off the screen and brings the open button back, whatever
              // the outcome. A falsy result is reported as 'left', meaning the check ended without
              // a verified contact.
              setCheckOpen(false);
              report('contactCheck', verified ? 'verified' : 'left');
            }}
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => setCheckOpen(true)}
            style={styles.button}
            testID="gallery.capture.contactCheck.open"
          >
            <Text style={styles.buttonText}>Check a contact</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            dispatch(
              verifyUserContactWithOtp(null, null, contacts, {
                source: { policyNo: 'MY-GALLERY-01' },
              }),
            ).then((verified: boolean) => report('contactCheck', `journey:${verified}`))
          }
          style={styles.button}
          testID="gallery.capture.contactCheck.journey"
        >
          <Text style={styles.buttonText}>Check on the journey screen</Text>
        </Pressable>
        <Report name="contactCheck" value={reports.contactCheck ?? 'none'} />
      </Part>

      <Part title="Claims kit">
        <NewTextInput
          placeholder="Hospital name"
          shouldDisplayTitle
          underlineRequired
          showTipsOnFocus
          tipMessage="As written on the bill"
          testID="gallery.capture.kitText"
          onChange={(text) => report('kit', `text:${text}`)}
        />
        <CustomDatePicker
          label="Date of admission"
          value="2026-01-05"
          dateFormat="DD/MM/YYYY"
          testID="gallery.capture.kitDate"
          onChange={(value) => report('kit', `date:${value}`)}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The three sizes cover exactly ten megabytes, one byte above that, and an empty file,
            // so the report shows how the filter treats each edge. Changing the sizes changes what
            // the button demonstrates.
            const kept = filterLargeFileFromSelectedFiles([
              { name: 'a.pdf', size: 10 * MB },
              { name: 'b.pdf', size: 10 * MB + 1 },
              { name: 'c.pdf', size: 0 },
            ]);
            // Only the names of the files that came back are printed, joined by commas in the
            // returned order; if none came back the text is just 'filter:'.
            report('kit', `filter:${kept.map((file) => file.name).join(',')}`);
          }}
          style={styles.button}
          testID="gallery.capture.kitFilter"
        >
          <Text style={styles.buttonText}>Filter three files</Text>
        </Pressable>
        <Report name="kit" value={reports.kit ?? 'none'} />
      </Part>
    </View>
  );
}

/**
 * The button has no vertical padding: minHeight sets its height and justifyContent centres the
 * label inside it. Without flex-start it would stretch across the whole part.
 */
const styles = StyleSheet.create({
  section: { gap: 16 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: '#222529' },
  part: { gap: 8, backgroundColor: '#FFFFFF', padding: 12, borderRadius: 6 },
  partTitle: { fontSize: 16, fontWeight: '600', color: '#222529' },
  report: { color: '#222529', fontSize: 13 },
  button: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: '#B00020',
    borderRadius: 20,
    paddingHorizontal: 20,
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
