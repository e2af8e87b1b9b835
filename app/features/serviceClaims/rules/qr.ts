/**
 * A hospital's admission QR code. It holds a JSON record; only its hospital code and policy
 * number are read, and only when both are plain codes (letters, digits, "-" and "/", at most
 * 30). Whatever else the record carries is ignored and never sent.
 */
import { asRecord } from '@framework/values';

interface HospitalCodes {
  hospitalCode: string;
  policyNo: string;
}

const CODE = /^[A-Za-z0-9][A-Za-z0-9/-]{0,29}$/;

/** The two codes of a scanned record, or nothing when either is missing or malformed. */
export function scannedCodes(scanData: unknown): HospitalCodes | null {
  const { hospitalCode, policyNo } = asRecord(scanData);
  if (typeof hospitalCode !== 'string' || !CODE.test(hospitalCode)) return null;
  if (typeof policyNo !== 'string' || !CODE.test(policyNo)) return null;
  return { hospitalCode, policyNo };
}

/** The codes of a QR code's text, or nothing when the text is not such a record. */
export function readHospitalQr(text: string): HospitalCodes | null {
  try {
    return scannedCodes(JSON.parse(text.trim()));
  } catch {
    return null;
  }
}
