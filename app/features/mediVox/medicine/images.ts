/** The medicine-delivery pictures, by key. */
const pictures = {
  MEDICINE: require('../../../images/mediVox/medicineHeader.png') as number,
};

export function buyMedicineImages(): Record<keyof typeof pictures, number> {
  return pictures;
}
