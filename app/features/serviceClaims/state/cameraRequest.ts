/** What the camera screens are asked to take: one picture of a claim's document slot. */
export interface CameraRequest {
  sequence: number;
  group: string;
  docId: string;
  docType: string;
  subDoc: string;
  mainDoc: string;
  documentDesc: string;
}
