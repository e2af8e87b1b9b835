/** The faith landing's route names; they are also the contexts of its requests. */
export const qelScreenNames = {
  QEL_TERAVO_LANDING: 'QelTeravoLanding',
  QEL_TERAVO_ZAKAT_CALCULATOR: 'QelTeravoZakatCalculator',
  QEL_TERAVO_FARAID_CALCULATOR: 'QelTeravoFaraidCalculator',
  QEL_TERAVO_FARAID_CUSTOMIZE: 'QelTeravoFaraidCustomize',
  QEL_TERAVO_FARAID_RESULT: 'QelTeravoFaraidResult',
  QEL_TERAVO_MOSQUE_LANDING: 'QelTeravoMosqueLanding',
  QEL_TERAVO_MOSQUE_MAP: 'QelTeravoMosqueMap',
  QEL_TERAVO_MOSQUE_DETAILS: 'QelTeravoMosqueDetails',
  QEL_TERAVO_DOAS: 'QelTeravoDoas',
  QEL_TERAVO_CUSTOMIZATION: 'QelTeravoCustomization',
  QEL_TERAVO_STATE_ZONE: 'QelTeravoStateZone',
  COMMON: 'Common',
  QEL_TERAVO_ZAKAT_LANDING: 'QelTeravoZakatLanding',
  QEL_TERAVO_ZAKAT_INCOME: 'QelTeravoZakatIncome',
  QEL_TERAVO_ZAKAT_FITRAH: 'QelTeravoZakatFitrah',
  QEL_TERAVO_WEBVIEW: 'QelTeravoWebView',
} as const;

/** The document of the fitrah amounts per state, in the prayer-time realm. */
export const FITRAH_RATES_ID = 'teravo::fitrahRates';
