/** The terms and privacy documents by edition, build and language, and the languages offered. */
import { AppConfig, AppNameEnum, getApp, isWeb } from './config';
import { AppLan, getLanguage, translate } from './i18n';

/**
 * Partial, because not every language has its own copy. A lookup can come back undefined, and the
 * readers then fall back to the English entry.
 */
type DocTable = Partial<Record<string, { tcOne: string; privacy: string }>>;

/**
 * Built anew on each call, so the English entry follows the country configured at that moment. The
 * other tables don't depend on the country and are constants.
 */
function kivoTable(): DocTable {
  // The country changes the English documents alone. India and Macau have their own pair, and
  // every other country, for example VN or KH, shares the last one.
  const english =
    AppConfig.COUNTRY === 'IN'
      ? { tcOne: '/tnc/ind/kivo/T%26C.pdf', privacy: '/tnc/ind/kivo/Privacy_Notice.pdf' }
      : AppConfig.COUNTRY === 'MO'
        ? {
            tcOne: '/tnc/hkg/kivo/T%26C_EN.pdf',
            privacy: '/tnc/hkg/kivo/Privacy%20Notice_EN.pdf',
          }
        : {
            tcOne: '/tnc/hkg/kivo/Kivo_TermsConditions_EN.pdf',
            privacy: '/tnc/hkg/kivo/Kivo_PrivacyNotice_EN.pdf',
          };
  return {
    [AppLan.EN]: english,
    [AppLan.ZH_T]: {
      tcOne: '/tnc/hkg/kivo/T%26C_TC.pdf',
      privacy: '/tnc/hkg/kivo/Privacy%20Notice_TC.pdf',
    },
    [AppLan.ZH_S]: {
      tcOne: '/tnc/hkg/kivo/T%26C_SC.pdf',
      privacy: '/tnc/hkg/kivo/Privacy%20Notice_SC.pdf',
    },
    [AppLan.VI]: {
      tcOne: '/tnc/hkg/kivo/Kivo_TermsConditions_VN.pdf',
      privacy: '/tnc/hkg/kivo/Kivo_PrivacyNotice_VN.pdf',
    },
  };
}

const MARUTH_TABLE: DocTable = {
  [AppLan.EN]: {
    tcOne: '/tnc/hkg/maruth/Maruth_TermsConditions_EN_230616.pdf',
    privacy: '/tnc/hkg/maruth/Maruth_PrivacyNotice_EN_230616.pdf',
  },
  [AppLan.ID]: {
    tcOne: '/tnc/hkg/maruth/Maruth_TermsConditions_ID_230616.pdf',
    privacy: '/tnc/hkg/maruth/Maruth_PrivacyNotice_ID_230616.pdf',
  },
  [AppLan.MS]: {
    tcOne:
      '/tnc/hkg/maruth/Maruth%20Terms%20and%20Conditions%20(Malaysian%20Bahasa%20Version)%201%20April%202023.pdf',
    privacy:
      '/tnc/hkg/maruth/Maruth%20Privacy%20Notice%20(Malaysian%20Bahasa%20Version)%201%20April%202023.pdf',
  },
};

/**
 * Carries the two extra statements besides the usual pair, so it still fits DocTable when tableNow
 * returns it.
 */
const WEB_TABLE: Partial<
  Record<string, { tcOne: string; tcTwo: string; tcThree: string; privacy: string }>
> = {
  [AppLan.EN]: {
    tcOne: '/tnc/hkg/10-Disclaimer%20and%20Intellectual%20Property%20Rights.pdf',
    tcTwo: '/tnc/hkg/3-Personal%20Information%20Collection%20Statement%20Macau%20Branch.pdf',
    tcThree:
      '/tnc/hkg/6-Personal%20Information%20Collection%20Statement%20for%20Mainland%20China.pdf',
    privacy: '/tnc/hkg/9-Privacy%20Notice.pdf',
  },
  [AppLan.ZH_S]: {
    tcOne: '/tnc/hkg/12-免责声明和知识产权条文.pdf',
    tcTwo: '/tnc/hkg/1-个人资料收集声明澳门分行.pdf',
    tcThree: '/tnc/hkg/4-个人信息收集声明中国内地补充内容.pdf',
    privacy: '/tnc/hkg/7-私隐声明.pdf',
  },
  [AppLan.ZH_T]: {
    tcOne: '/tnc/hkg/11-免責聲明和知識產權條文.pdf',
    tcTwo: '/tnc/hkg/2-個人資料收集聲明澳門分行.pdf',
    tcThree: '/tnc/hkg/5-個人信息收集聲明中國內地補充內容.pdf',
    privacy: '/tnc/hkg/8-私隱聲明.pdf',
  },
};

/**
 * The edition is tested before the build, so a Maruth web build gets the Maruth documents and not
 * the web ones.
 */
function tableNow(): DocTable {
  if (getApp() === AppNameEnum.MARUTH) return MARUTH_TABLE;
  if (isWeb()) return WEB_TABLE;
  return kivoTable();
}

/**
 * Reads table and language at call time, so a link fetched after a language change points to the
 * new copy. For example, Khmer on a Kivo phone build has no entry and gets the English one. The
 * path is joined to the domain with no separator, so each path in the tables has to begin with a
 * slash.
 */
function pick(document: 'tcOne' | 'privacy'): string {
  const table = tableNow();
  const entry = table[getLanguage()] ?? table[AppLan.EN];
  return `${AppConfig.FORGE_PDF_DOMAIN}${entry?.[document] ?? ''}`;
}

export const getTcOneUrl = (): string => pick('tcOne');
export const getPrivacyUrl = (): string => pick('privacy');

/**
 * The web build's Macau statement; a language without one gets the English copy.
 * @public
 */
export function getTcTwoUrl(): string {
  // Reads the web table directly instead of going through tableNow, since the other tables have no
  // tcTwo.
  const entry = WEB_TABLE[getLanguage()] ?? WEB_TABLE[AppLan.EN];
  return `${AppConfig.FORGE_PDF_DOMAIN}${entry?.tcTwo ?? ''}`;
}

interface LanguageChoice {
  text: string;
  value: string;
}

/**
 * Translated on each call rather than once at load, so the row texts follow the flow's current
 * language.
 */
const label = (key: string) => translate('settings.language', key);

/**
 * Order matters: restoreAppLanguage takes the first row when the kept language isn't offered. With
 * Kivo in VN and zh-Hant kept, the values are en and vi, so the flow starts in en.
 */
function languageRows(edition: string, country: string): LanguageChoice[] {
  const english = { text: 'English', value: AppLan.EN };
  if (edition === AppNameEnum.KIVO) {
    if (country === 'IN') return [english];
    if (country === 'HK' || country === 'MO') {
      // These names are fixed, each written in its own language, so they read the same whatever
      // language is current. The VN, KH, MY and ID rows are translated instead.
      return [
        english,
        { text: '繁體中文', value: AppLan.ZH_T },
        { text: '简体中文', value: AppLan.ZH_S },
      ];
    }
    if (country === 'VN') {
      return [
        { text: label('English'), value: AppLan.EN },
        { text: label('Vietnamese'), value: AppLan.VI },
      ];
    }
    if (country === 'KH') {
      return [
        { text: label('English'), value: AppLan.EN },
        { text: label('Khmer'), value: AppLan.KM },
      ];
    }
  }
  // Stands outside the Kivo block because both editions share it; Kivo in MY matches none of the
  // countries above and falls through to here.
  if (country === 'MY' && (edition === AppNameEnum.KIVO || edition === AppNameEnum.MARUTH)) {
    return [
      { text: label('English'), value: AppLan.EN },
      { text: label('Malay'), value: AppLan.MS },
    ];
  }
  if (edition === AppNameEnum.MARUTH && country === 'ID') {
    return [
      { text: label('English'), value: AppLan.EN },
      { text: label('Indonesian'), value: AppLan.ID },
    ];
  }
  // An empty list means the country offers no choice for this edition, and restoreAppLanguage then
  // keeps the current language.
  return [];
}

/** The languages the current edition offers in the country (the flow's country when none). */
export function countrySupportLanguages(country?: string): LanguageChoice[] {
  // The fallback covers a missing country only; an empty string is passed on as it is and matches
  // no rows.
  return languageRows(AppConfig.APP_NAME, country ?? AppConfig.COUNTRY);
}

/** The same list, under the name the flow's screens call it by. */
export const useCountrySupportLangTextValList = (country?: string): LanguageChoice[] =>
  countrySupportLanguages(country);

/** The localisation resources: the text prefixes the flow's meta carries per edition and country. */
const RESOURCES: Record<string, { namespaces: string[] }> = {
  'kivo.MO': {
    namespaces: ['ixenComponent.commonComponent', 'location.notAvailable', 'ixen.welcome'],
  },
  'maruth.MY': { namespaces: ['ixenComponent.commonComponent', 'location.notAvailable'] },
};

/**
 * Looks up "app.country" and otherwise uses the edition's default: Maruth in ID gets the maruth.MY
 * entry, Kivo in VN the kivo.MO one. The result is the shared table entry itself, not a copy, so
 * callers must not change it.
 */
export function getResources({ country, app }: { country?: string; app?: string } = {}) {
  const found = RESOURCES[`${app ?? getApp()}.${country ?? AppConfig.COUNTRY}`];
  if (found) return found;
  return (app ?? getApp()) === AppNameEnum.MARUTH ? RESOURCES['maruth.MY'] : RESOURCES['kivo.MO'];
}

/**
 * Taken once when the module loads. A later change of edition or country doesn't show in
 * currentResources until updateResources runs.
 */
let loadedResources = getResources();

/** Takes the resources of the current edition and country. */
export function updateResources(): void {
  loadedResources = getResources();
}

/** @public */
export const currentResources = () => loadedResources;
