/** The wallet's route names; each value is its key. */
export const walletRoutes = {
  RegisteredLandingPage: 'RegisteredLandingPage',
  TopupLanding: 'TopupLanding',
  TopupSuccess: 'TopupSuccess',
  QRScanner: 'QRScanner',
  PaymentEntryScreen: 'PaymentEntryScreen',
  PaymentConfirmationScreen: 'PaymentConfirmationScreen',
  PaymentSuccessScreen: 'PaymentSuccessScreen',
  PurchaseConfirmation: 'PurchaseConfirmation',
  PurchaseSuccess: 'PurchaseSuccess',
  ViewTransactions: 'ViewTransactions',
  PeerToPeerTransfer: 'PeerToPeerTransfer',
  PtoPAmountEntry: 'PtoPAmountEntry',
  PtoPConfirmation: 'PtoPConfirmation',
  PtoPSuccess: 'PtoPSuccess',
  SelfTransfer: 'SelfTransfer',
  BankDetails: 'BankDetails',
  SelfTransferAmountEntry: 'SelfTransferAmountEntry',
  SelfTransferConfirmation: 'SelfTransferConfirmation',
  SelfTransferSuccess: 'SelfTransferSuccess',
  NonRegisteredLanding: 'NonRegisteredLanding',
  RegisterDetails: 'RegisterDetails',
  RegisterDetailsMyInfo: 'RegisterDetailsMyInfo',
  RegisterSuccess: 'RegisterSuccess',
  WalletNavigatorLoggedIn: 'WalletNavigatorLoggedIn',
  NonRegistrationScreen: 'NonRegistrationScreen',
} as const;

/** The route under which the app's tiles open the wallet entry. */
export const WALLET_ENTRY = 'KivoWallet';
