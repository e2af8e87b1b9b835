// Files that turned off the hooks' dependency check without a reason when the reason became
// required. The list only shrinks: give each directive in a file its `-- reason` (or list the
// dependencies, or load on focus), then take the file's line out here (the rule's test fails while
// a listed file no longer needs its exception). Nothing is added.
module.exports = [
  'app/components/NewUserDetailsWizard/steps/AIEyeClinic.tsx',
  'app/components/NewUserDetailsWizard/steps/MedicalReports.tsx',
  'app/features/consultDoctor/screens/DrNexPaymentSuccess.tsx',
  'app/features/consultDoctor/screens/MedicalRecords.tsx',
  'app/features/consultDoctor/screens/NewDoctorProfile.tsx',
  'app/features/consultDoctor/screens/SelectDoctor.tsx',
  'app/features/consultDoctor/screens/SelectDoctorTimeSlot.tsx',
  'app/features/exerciseBuddy/screens/EBCamera.tsx',
  'app/features/fund/components/SwitchingPieces.tsx',
  'app/features/fund/screens/FundConsent.tsx',
  'app/features/fund/screens/SwitchRedirectLanding.tsx',
  'app/features/fund/topUp/FundAllocation.tsx',
  'app/features/fund/topUp/RiskAssesment.tsx',
  'app/features/fund/topUp/TopUpFinancialInformation.tsx',
  'app/features/fund/topUp/TopUpLanding.tsx',
  'app/features/healthAIResult/components/ScanScreen.tsx',
  'app/features/kivoFood/screens/KivoFoodDetect.tsx',
  'app/features/mealPlanner/screens/ChangeRecipe.tsx',
  'app/features/nutritionPlan/screens/UploadMeal.tsx',
  'app/features/oralHealth/screens/OralLeaderBoard.tsx',
  'app/features/oralHealth/screens/OralPurchase.tsx',
  'app/features/oralHealth/screens/OralTimeLapse.tsx',
  'app/features/payment/kyc/InAppBrowserKyc.tsx',
  'app/features/payment/kyc/KycPage.tsx',
  'app/features/payment/qelPay/QelPayPage.tsx',
  'app/features/payment/qelPayment/useQelPayment.ts',
  'app/platform/scanCamera/index.tsx',
];
