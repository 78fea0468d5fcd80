import { BehaviorSubject, type Observable } from 'rxjs';
import type { DeviceLocale } from '@/platform/device_locale/device_locale';
import { Language } from '@/core/enum/language';
import { loadAppLocalizations } from '@/gen_l10n/app_localizations';
import { resolveLocale } from './resolve_locale';

// Deprecated language subtags and their Preferred-Value, from the IANA language subtag registry
// (file date 2025-08-25). Old Android versions still report "in" for Indonesian and "iw" for
// Hebrew, and the server and the text tables know only the current codes.
const DEPRECATED_LANGUAGE_SUBTAGS: ReadonlyMap<string, string> = new Map(
  (
    'in:id iw:he ji:yi jw:jv mo:ro aam:aas adp:dz ajp:apc ajt:aeb asd:snz aue:ktz ayx:nun ' +
    'bgm:bcg bic:bir bjd:drl blg:iba ccq:rki cjr:mom cka:cmr cmk:xch coy:pij cqu:quh dek:sqm ' +
    'dit:dif drh:khk drr:kzk drw:prs gav:dev gfx:vaj ggn:gvr gli:kzk gti:nyc guv:duz hrr:jal ' +
    'ibi:opa ilw:gal jeg:oyb kgc:tdf kgh:kml kgm:plu koj:kwv krm:bmf ktr:dtp kvs:gdj kwq:yam ' +
    'kxe:tvd kxl:kru kzj:dtp kzt:dtp lak:ksp lii:raq llo:ngt lmm:rmx meg:cir mst:mry mwj:vaj ' +
    'myd:aog myt:mry nad:xny ncp:kdz nns:nbr nnx:ngv nom:cbr nte:eko nts:pij nxu:bpp oun:vaj ' +
    'pat:kxr pcr:adx pmc:huw pmk:crr pmu:phr ppa:bfy ppr:lcq prp:gu pry:prt puz:pub sca:hle ' +
    'skk:oyb smd:kmb snb:iba szd:umi tdu:dtp thc:tpo thw:ola thx:oyb tie:ras tkk:twm tlw:weo ' +
    'tmk:tdg tmp:tyj tne:kak tnf:prs tpw:tpn tsf:taj uok:ema xba:cax xia:acn xkh:waw xrq:dmw ' +
    'xss:zko ybd:rki yma:lrr ymt:mtm yos:zom yuu:yug zir:scv zkb:kjh'
  )
    .split(' ')
    .map((pair) => pair.split(':') as [string, string]),
);

const FALLBACK_LANGUAGE_CODE = 'en';
const FALLBACK_TAG = 'en-us';

/** The part of a language tag before its first "-" (the whole tag when it has none). */
export function languageCodeHelper(tag: string | null | undefined): string {
  if (!tag) return '';
  const dash = tag.indexOf('-');
  return dash < 0 ? tag : tag.slice(0, dash);
}

/** The language subtag of a tag in its current form: lower case, deprecated codes replaced. */
function currentLanguageCodeOf(tag: string): string {
  const code = languageCodeHelper(tag).toLowerCase();
  return DEPRECATED_LANGUAGE_SUBTAGS.get(code) ?? code;
}

/** Loads the texts the root view shows for the device's preferred locales. */
export type TextsLoader = (preferredLocales: readonly string[]) => Promise<unknown>;

const loadTextsFor: TextsLoader = (preferred) => loadAppLocalizations(resolveLocale(preferred));

/** Texts keyed by language tag ("zh-tw", "en-us"), as the start-up metadata carries them. */
export type LanguageNameMap = Readonly<Record<string, string | null | undefined>>;

/**
 * The current language, taken from the device's most preferred locale. It goes out with every API
 * request and picks the texts of the metadata; pages follow `currentLanguageCode$`.
 */
export class LocalizationManager {
  private readonly languageCode = new BehaviorSubject<string>(FALLBACK_LANGUAGE_CODE);

  readonly currentLanguageCode$: Observable<string> = this.languageCode.asObservable();

  // Each reading's number: a reading whose texts arrive after a newer one's is dropped.
  private readings = 0;

  constructor(
    private readonly deviceLocale: DeviceLocale,
    private readonly loadTexts: TextsLoader = loadTextsFor,
  ) {}

  get currentLanguageCode(): string {
    return this.languageCode.value;
  }

  /**
   * Reads the device's first preferred locale again and publishes its language code once the
   * texts for the device's locales are loaded, so that whatever follows the code finds its texts.
   */
  async updateCurrentLanguageCode(): Promise<void> {
    const preferred = this.deviceLocale.preferredLocales();
    const [first] = preferred;
    const code = first === undefined ? '' : currentLanguageCodeOf(first);
    const reading = ++this.readings;
    await this.loadTexts(preferred);
    if (reading !== this.readings) return;
    this.languageCode.next(code === '' ? FALLBACK_LANGUAGE_CODE : code);
  }

  /** Traditional Chinese for any Chinese first locale, else English. */
  async checkLanguage(): Promise<Language> {
    const [first] = this.deviceLocale.preferredLocales();
    return first?.includes('zh') ? Language.tw : Language.en;
  }

  /**
   * The text for the current language: the first key whose language part matches, falling back
   * to the "en-us" text when that key's text or no key matches; "" when there is no text.
   */
  matchLanguageName(names: LanguageNameMap | null | undefined): string {
    if (!names) return '';
    const fallback = names[FALLBACK_TAG] ?? '';
    const key = Object.keys(names).find(
      (tag) => languageCodeHelper(tag) === this.currentLanguageCode,
    );
    return key === undefined ? fallback : (names[key] ?? fallback);
  }
}
