/**
 * The sub-app's route names. Every value carries the "EbSmeApp/" prefix, so names the host's
 * features also use ("Landing", "FAQ", ...) never meet on the app's root stack.
 */
export const BUSINESS_SDK_LANDING_SCREEN = 'BusinessSDKLandingScreen';

/**
 * The slashes are part of one flat string and carry no nesting of their own. Spread into
 * `EbSmeAppRoutes`, these keys lose their group: callers write `EbSmeAppRoutes.ClaimantScreen` and
 * get "EbSmeApp/MakzIdive/ClaimantScreen". Two groups must therefore not use the same key.
 */
const MakzIdiveRoutes = {
  MakzIdive: 'EbSmeApp/MakzIdive',
  ClaimantScreen: 'EbSmeApp/MakzIdive/ClaimantScreen',
  ClaimTypeScreen: 'EbSmeApp/MakzIdive/ClaimTypeScreen',
  Step1Screen: 'EbSmeApp/MakzIdive/Step1Screen',
  ConsentScreen: 'EbSmeApp/MakzIdive/ConsentScreen',
  ClaimInfoScreen: 'EbSmeApp/MakzIdive/ClaimInfoScreen',
  ClaimPaymentScreen: 'EbSmeApp/MakzIdive/ClaimPaymentScreen',
  DocumentScreen: 'EbSmeApp/MakzIdive/DocumentScreen',
  DocumentViewScreen: 'EbSmeApp/MakzIdive/DocumentViewScreen',
  FinalSummaryScreen: 'EbSmeApp/MakzIdive/FinalSummaryScreen',
  NextStepScreen: 'EbSmeApp/MakzIdive/NextStepScreen',
  ConfirmationScreen: 'EbSmeApp/MakzIdive/ConfirmationScreen',
} as const;

/**
 * The two screens carry the group's name in their path, which keeps them apart from any claim
 * screen of the same short name in another group. Their keys still have to be unique once merged.
 */
const ReviewClaimRoutes = {
  ReviewClaim: 'EbSmeApp/ReviewClaim',
  ClaimListScreen: 'EbSmeApp/ReviewClaim/ClaimListScreen',
  ClaimDetailScreen: 'EbSmeApp/ReviewClaim/ClaimDetailScreen',
} as const;

/**
 * The PDF screen's name has no "Rewards" segment although it is grouped here, so a route's group
 * cannot be told from its name.
 */
const RewardRoutes = {
  Rewards: 'EbSmeApp/Rewards',
  PDFViewScreen: 'EbSmeApp/PDFViewScreen',
} as const;

/**
 * Merges the groups and the single routes into one flat map. A key repeated further down would
 * silently replace the one spread in above it, and the earlier route name would be lost. `as
 * const` keeps each value as a literal type, so a mistyped key fails to compile. Adding a name
 * here registers nothing: `routes.ts` also needs it in its list and a case that loads its screen.
 * The stacks below are separate lists as well, so a route meant for one of them must be added
 * there too.
 */
export const EbSmeAppRoutes = {
  ...MakzIdiveRoutes,
  ...ReviewClaimRoutes,
  ...RewardRoutes,
  Landing: 'EbSmeApp/Landing',
  /** Where the landing's tiles lead whose screens have not come yet. */
  LandingPlaceholder: 'EbSmeApp/ComingSoon',
  MyPolicy: 'EbSmeApp/MyPolicy',
  PolicyDependant: 'EbSmeApp/PolicyDependant',
  ECard: 'EbSmeApp/ECard',
  Support: 'EbSmeApp/Support',
  ClaimsSupportOverview: 'EbSmeApp/ClaimsSupportOverview',
  ClaimsSupportGuide: 'EbSmeApp/ClaimsSupportGuide',
  ClaimsSupportFAQ: 'EbSmeApp/ClaimsSupportFAQ',
  ClaimsSupportContact: 'EbSmeApp/ClaimsSupportContact',
  SeeDoctorMenu: 'EbSmeApp/SeeDoctorMenu',
  FindClinic: 'EbSmeApp/FindClinic',
  ClinicDetails: 'EbSmeApp/ClinicDetails',
  FindHospital: 'EbSmeApp/FindHospital',
  ListHospital: 'EbSmeApp/ListHospital',
  DetailHospital: 'EbSmeApp/DetailHospital',
  ListMapHospital: 'EbSmeApp/ListMapHospital',
  RequestLog: 'EbSmeApp/RequestLog',
  RequestLogSuccess: 'EbSmeApp/RequestLogSuccess',
  /** The request form that the history opens. */
  RequestLogForm: 'EbSmeApp/RequestLogForm',
  BankAccountList: 'EbSmeApp/BankAccountList',
  BankAccountCreate: 'EbSmeApp/BankAccountCreate',
  BankAccountView: 'EbSmeApp/BankAccountView',
  OnboardingEmail: 'EbSmeApp/OnboardingEmail',
  OnboardingVerification: 'EbSmeApp/OnboardingVerification',
  OnboardingECard: 'EbSmeApp/OnboardingECard',
  OnboardingForget: 'EbSmeApp/OnboardingForget',
  OnboardingForgetConfirm: 'EbSmeApp/OnboardingForgetConfirm',
} as const;

/**
 * The routes of the onboarding stack, the first being where it starts.
 * @public
 */
export const ONBOARDING_STACK = [
  EbSmeAppRoutes.OnboardingEmail,
  EbSmeAppRoutes.OnboardingVerification,
  EbSmeAppRoutes.OnboardingECard,
  EbSmeAppRoutes.OnboardingForget,
  EbSmeAppRoutes.OnboardingForgetConfirm,
] as const;

/**
 * The routes of the main stack that exist so far; it starts at the landing.
 * @public
 */
export const MAIN_STACK = [
  EbSmeAppRoutes.Landing,
  EbSmeAppRoutes.ClaimantScreen,
  EbSmeAppRoutes.ClaimTypeScreen,
  EbSmeAppRoutes.ClaimInfoScreen,
  EbSmeAppRoutes.ClaimPaymentScreen,
  EbSmeAppRoutes.ConsentScreen,
  EbSmeAppRoutes.DocumentScreen,
  EbSmeAppRoutes.FinalSummaryScreen,
  EbSmeAppRoutes.NextStepScreen,
  EbSmeAppRoutes.ConfirmationScreen,
  EbSmeAppRoutes.ClaimListScreen,
  EbSmeAppRoutes.ClaimDetailScreen,
  EbSmeAppRoutes.MyPolicy,
  EbSmeAppRoutes.PolicyDependant,
  EbSmeAppRoutes.ECard,
  EbSmeAppRoutes.Rewards,
  EbSmeAppRoutes.PDFViewScreen,
  EbSmeAppRoutes.Support,
  EbSmeAppRoutes.ClaimsSupportOverview,
  EbSmeAppRoutes.ClaimsSupportGuide,
  EbSmeAppRoutes.ClaimsSupportFAQ,
  EbSmeAppRoutes.ClaimsSupportContact,
  EbSmeAppRoutes.RequestLog,
  EbSmeAppRoutes.RequestLogForm,
  EbSmeAppRoutes.RequestLogSuccess,
  EbSmeAppRoutes.BankAccountList,
  EbSmeAppRoutes.BankAccountCreate,
  EbSmeAppRoutes.BankAccountView,
] as const;
