/**
 * The built-in wording of the cashless admission and the hospital search, in English and
 * Indonesian, used where the meta has no label for a key.
 */
export type Wording = { EN: string; ID: string };

/** Ungrouped labels of the common meta screen. */
export const ADMISSION_WORDING = {
  benefitlaGlobal: { EN: 'Life assured', ID: 'Tertanggung' },
  benefitsdesc: { EN: 'Benefit confirmation', ID: 'Konfirmasi manfaat' },
  benefitscontinue: { EN: 'Continue', ID: 'Lanjutkan' },
  benefitHospital: { EN: 'Hospital', ID: 'Rumah sakit' },
  policystatus: { EN: 'Policy status', ID: 'Status polis' },
  benefitstatusactive: { EN: 'Active', ID: 'Aktif' },
  benefitrider: { EN: 'Benefit', ID: 'Manfaat' },
  benefitroomcost: { EN: 'Room cost per day', ID: 'Biaya kamar per hari' },
  benefitannuallimitstatus: { EN: 'Annual limit', ID: 'Limit tahunan' },
  benefitavailable: { EN: 'Available', ID: 'Tersedia' },
  benefitnotavailable: { EN: 'Not available', ID: 'Tidak tersedia' },
  benefitagreePMN: { EN: 'I agree to the', ID: 'Saya menyetujui' },
  benefitagreePMNlast: {
    EN: 'terms of the claims administrator',
    ID: 'syarat administrator klaim',
  },
  benefitattention: { EN: 'Attention', ID: 'Perhatian' },
  benefitnotagreetoc: {
    EN: 'Please agree to the terms of the claims administrator first.',
    ID: 'Mohon setujui syarat administrator klaim terlebih dahulu.',
  },
  benefitcantannuallimit: {
    EN: 'The annual limit of this benefit is used up, so a cashless admission is not possible.',
    ID: 'Limit tahunan manfaat ini sudah habis, sehingga rawat inap tanpa uang tunai tidak dapat dilakukan.',
  },
  benefittnctitle: { EN: 'Terms of the claims administrator', ID: 'Syarat administrator klaim' },
  benefittncbody: {
    EN: 'The claims administrator settles the hospital bill directly with the hospital within the benefit of your policy. Costs above the benefit are paid by you at discharge.',
    ID: 'Administrator klaim menyelesaikan tagihan langsung dengan rumah sakit sesuai manfaat polis Anda. Biaya di atas manfaat dibayar oleh Anda saat pulang.',
  },
  soawronghappen: {
    EN: 'Something went wrong. Please try again.',
    ID: 'Terjadi kesalahan. Silakan coba lagi.',
  },
  soaclaimforadmission: { EN: 'Hospital admission', ID: 'Rawat inap' },
  soaadmissionsuccess: { EN: 'Admission registered', ID: 'Rawat inap terdaftar' },
  soacashlesswithclaim: {
    EN: 'Your cashless admission has been registered.',
    ID: 'Rawat inap tanpa uang tunai Anda telah terdaftar.',
  },
  submissionno: { EN: 'Submission no.', ID: 'No. pengajuan' },
  deschistory: {
    EN: 'You can follow it in your claim history.',
    ID: 'Anda dapat memantaunya di riwayat klaim.',
  },
  soabuttonlabel: { EN: 'See details', ID: 'Lihat detail' },
  soacall: { EN: 'Call', ID: 'Hubungi' },
  qrscantitle: { EN: 'Scan hospital QR code', ID: 'Pindai kode QR rumah sakit' },
  qrscanhint: {
    EN: 'Point the camera at the QR code at the hospital admission desk.',
    ID: 'Arahkan kamera ke kode QR di meja pendaftaran rumah sakit.',
  },
  qrscaninvalid: {
    EN: 'This is not a hospital admission code.',
    ID: 'Ini bukan kode pendaftaran rumah sakit.',
  },
  qrscanfailed: {
    EN: 'The benefit for this code could not be found. Please try again.',
    ID: 'Manfaat untuk kode ini tidak ditemukan. Silakan coba lagi.',
  },
  qrscanmanual: { EN: 'Or type the code', ID: 'Atau ketik kodenya' },
  qrscanmanualbutton: { EN: 'Use this code', ID: 'Gunakan kode ini' },
  qrscannocamera: {
    EN: 'The camera cannot read codes here. Type the code instead.',
    ID: 'Kamera tidak dapat membaca kode di sini. Ketik kodenya.',
  },
  findhospital: { EN: 'Find a partner hospital', ID: 'Cari rumah sakit rekanan' },
} satisfies Record<string, Wording>;

/**
 * The admission reader accepts only these keys, taken from the table itself. `satisfies` checks
 * that each entry has both EN and ID but keeps the literal key names; annotating the table as a
 * `Record<string, Wording>` would widen this type to `string`, and a misspelled label would
 * compile. Each key is also the one searched for in the common meta screen, so renaming an entry
 * changes which meta label is found as well as the fallback. For instance 'submissionno' without a
 * meta label reads "Submission no." when the language is "EN" and "No. pengajuan" otherwise.
 */
export type AdmissionKey = keyof typeof ADMISSION_WORDING;

/** Labels of the "mainhospital" group. */
export const HOSPITAL_WORDING = {
  searchhospitaltitle: { EN: 'Partner hospitals', ID: 'Rumah sakit rekanan' },
  searchhospitalsearch: { EN: 'Find a hospital', ID: 'Cari rumah sakit' },
  searchhospitalinput: { EN: 'Hospital name', ID: 'Nama rumah sakit' },
  searchhospitalfilter: { EN: 'Filter', ID: 'Filter' },
  searchhospitalnotfound: { EN: 'Filters on', ID: 'Filter aktif' },
  searchhospitalrecommend: { EN: 'Recommended hospitals', ID: 'Rumah sakit rekomendasi' },
  searchhospitallocationrecommend: { EN: 'Recommended areas', ID: 'Area rekomendasi' },
  searchhospitalnear: { EN: 'Hospitals nearby', ID: 'Rumah sakit terdekat' },
  searchhospitalposition: { EN: 'Around the search position', ID: 'Di sekitar posisi pencarian' },
  searchhospitalfailed: {
    EN: 'The hospitals could not be loaded. Please try again.',
    ID: 'Rumah sakit tidak dapat dimuat. Silakan coba lagi.',
  },
  filtertitle: { EN: 'Filter hospitals', ID: 'Filter rumah sakit' },
  filterpriority: { EN: 'Recommended only', ID: 'Hanya rekomendasi' },
  filterservices: { EN: 'Services', ID: 'Layanan' },
  filterpartners: { EN: 'Claims administrator', ID: 'Administrator klaim' },
  filterapply: { EN: 'Apply', ID: 'Terapkan' },
  filterreset: { EN: 'Reset', ID: 'Atur ulang' },
  hospitaldetailtitle: { EN: 'Hospital', ID: 'Rumah sakit' },
  hospitaldetailaddress: { EN: 'Address', ID: 'Alamat' },
  hospitaldetailphone: { EN: 'Phone', ID: 'Telepon' },
  hospitaldetaildistance: { EN: 'Distance', ID: 'Jarak' },
  hospitaldetailpartners: { EN: 'Claims administrators', ID: 'Administrator klaim' },
  hospitaldetailservices: { EN: 'Services', ID: 'Layanan' },
  hospitaldetailfailed: {
    EN: 'The hospital could not be loaded.',
    ID: 'Rumah sakit tidak dapat dimuat.',
  },
} satisfies Record<string, Wording>;

/**
 * Kept apart from the admission keys because the two tables are read through different lookups:
 * these labels are found only on meta elements whose `type` is "mainhospital", while the admission
 * labels match an element by key alone, whatever its group. A hospital key that the meta holds
 * under another group therefore still falls back to the table above, as 'filterapply' then gives
 * "Apply" for "EN" and "Terapkan" for any other language. Moving an entry from one table to the
 * other changes where its meta label must sit, and the separate unions make the compiler point out
 * readers that still ask for it.
 */
export type HospitalKey = keyof typeof HOSPITAL_WORDING;
