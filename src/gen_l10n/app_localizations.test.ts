/*
 * Checks the six language tables against the `AppLocalizations` interface and checks how a locale
 * picks and loads its table. The interface is erased at run time, so its source is parsed once and
 * split into plain keys and operations, which then drive the completeness checks. `render` turns
 * either kind into a comparable template string for the tests that pin wording. The last group
 * loads the module in a registry of its own, because loaded tables stay in module state and the
 * earlier cases would otherwise have filled them.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';
import {
  appLocalizationsDelegate,
  loadAppLocalizations,
  lookupAppLocalizations,
  supportedLocales,
  type AppLocalizations,
} from './app_localizations';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsId } from './app_localizations_id';
import { appLocalizationsJa } from './app_localizations_ja';
import { appLocalizationsTh } from './app_localizations_th';
import { appLocalizationsVi } from './app_localizations_vi';
import { appLocalizationsZh } from './app_localizations_zh';
import { insertArguments, type TextArgument } from './insert_arguments';

type Lang = 'en' | 'id' | 'ja' | 'th' | 'vi' | 'zh';
type Key = keyof AppLocalizations;

/**
 * Typed as a full record, so a language added to `Lang` fails to compile until its table is
 * listed. The objects are also compared by identity with what the loader returns.
 */
const tables: Record<Lang, AppLocalizations> = {
  en: appLocalizationsEn,
  id: appLocalizationsId,
  ja: appLocalizationsJa,
  th: appLocalizationsTh,
  vi: appLocalizationsVi,
  zh: appLocalizationsZh,
};
/**
 * `Object.keys` is typed as `string[]`, hence the cast. The order is the one written above, and it
 * decides the order of the test rows.
 */
const langs = Object.keys(tables) as Lang[];
const others = langs.filter((lang) => lang !== 'en');

/**
 * One parameter of an operation, as far as the tests need it: the name to show in braces and
 * whether a numeric argument has to be passed.
 */
interface Param {
  name: string;
  isNumber: boolean;
}

/** The interface's members as written: a property has no parameter list, an operation has one. */
function interfaceMembers(): Map<string, Param[] | null> {
  const file = path.join(__dirname, 'app_localizations.ts');
  // This only parses the text and resolves no types, so the checks below can look at nothing but
  // the syntax as written.
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const members = new Map<string, Param[] | null>();
  source.forEachChild((node) => {
    // Only top-level statements are visited. The bare `return` yields undefined, which lets
    // `forEachChild` go on to the next statement; a truthy result would end the walk.
    if (!ts.isInterfaceDeclaration(node) || node.name.text !== 'AppLocalizations') return;
    for (const member of node.members) {
      // The cast relies on members being declared with plain names; a computed name would have no
      // `text` to read.
      const name = (member.name as ts.Identifier).text;
      // Null marks a plain text, which keeps it apart from an operation, whose list could in
      // principle be empty.
      if (ts.isPropertySignature(member)) members.set(name, null);
      if (ts.isMethodSignature(member)) {
        // Only the literal keyword `number` counts as numeric. `count: number` becomes `{ name:
        // 'count', isNumber: true }`, while an alias for a number would be treated as a text.
        members.set(
          name,
          member.parameters.map((p) => ({
            name: (p.name as ts.Identifier).text,
            isNumber: p.type?.kind === ts.SyntaxKind.NumberKeyword,
          })),
        );
      }
    }
  });
  return members;
}

/**
 * Runs while the test file is being loaded, so a source that cannot be read or parsed as expected
 * fails before any single case starts.
 */
const members = interfaceMembers();
/**
 * Pairs of key and parameter list. The type guard is not inferred through the destructured pair,
 * so the cast states what the filter has just established.
 */
const operations = [...members].filter(([, params]) => params !== null) as [Key, Param[]][];
const properties = [...members].filter(([, params]) => params === null).map(([key]) => key as Key);

// The casts below call an operation generically; the helper inserts each value's text form.
type AnyOperation = (...args: TextArgument[]) => string;

/** An operation's template: each argument replaced by its own name in braces. */
function render(lang: Lang, key: Key): string {
  // The union of exact signatures cannot be called with a spread list, so the entry is viewed as
  // either a text or a loosely typed operation.
  const entry = tables[lang][key] as string | AnyOperation;
  if (typeof entry === 'string') return entry;
  // For `selectProductCustomError` the arguments are `{min}` and `{max}`, so English gives `The
  // amount must be between {min} ~ {max}`. A numeric parameter gets its name too, which shows
  // where the number will stand.
  return entry(...(members.get(key) ?? []).map((p) => `{${p.name}}`));
}

/**
 * Matches word characters in braces, such as `{points}`. It has no global flag, so repeated `test`
 * calls keep no position between texts.
 */
const LEFTOVER_PLACEHOLDER = /\{\w+\}/;

describe('the table', () => {
  it('has exactly the interface keys in every language', () => {
    // Both sides are sorted, so a table may list its keys in another order than the interface.
    const keys = [...members.keys()].sort();
    // If the interface were not found, both key lists would be empty and the two filter tests
    // below would pass without checking anything.
    expect(keys.length).toBeGreaterThan(0);
    for (const lang of langs) expect(Object.keys(tables[lang]).sort()).toEqual(keys);
  });

  // Each test lists every offending key, so one run shows all the gaps of a language.
  describe.each(langs)('%s', (lang) => {
    it('has a non-empty text without placeholders for every plain key', () => {
      const bad = properties.filter((key) => {
        // The type check comes first: an operation stored under a plain key is reported as bad
        // instead of reaching the string tests.
        const text = tables[lang][key];
        return typeof text !== 'string' || text === '' || LEFTOVER_PLACEHOLDER.test(text);
      });
      expect(bad).toEqual([]);
    });

    it('inserts every argument of every operation once, and nothing else', () => {
      const bad = operations.filter(([key, params]) => {
        // Markers have to be distinct from each other and from ordinary wording. Numeric
        // parameters get 9000 plus their position, since they must stay numbers; texts get their
        // name in guillemets.
        const markers = params.map((p, i) => (p.isNumber ? 9000 + i : `«${p.name}»`));
        // The arguments go in by position, so the table's operation must take them in the order
        // the interface declares.
        const text = (tables[lang][key] as AnyOperation)(...markers);
        return (
          LEFTOVER_PLACEHOLDER.test(text) ||
          markers.some((marker) => text.split(String(marker)).length !== 2)
        );
      });
      // Reduced to the keys, so a failure prints names rather than parameter lists.
      expect(bad.map(([key]) => key)).toEqual([]);
    });
  });
});

describe('English texts', () => {
  // These rows pin the spaces at the edges, line breaks and quotation marks exactly. `touchIdBtn`
  // ends in a space and `phoneLegalThree` has one on each side, so trimming a text in the table
  // breaks its row.
  it.each<[Key, string]>([
    ['touchIdBtn', 'Touch ID '],
    ['phoneLegalOne', 'I agree to the Terms of '],
    ['phoneLegalThree', ' & '],
    ['forgetPswOtpTypeConjunction', 'or '],
    ['selectProductCustomHint', 'Please enter amount '],
    ['voucherSelectionRewardsDesBtn', ' Reward'],
    ['voucherSelectionRewardsPoint', '{points} points '],
    ['ruvoPointExpiringDate', '{date} Expiring: '],
    [
      'pswDesc',
      'Password must be over 10 characters and contain at least one upper and lower case, numeric, and special character. ',
    ],
    [
      'enableBiometricsIDDesc',
      'Enabling Biometrics for an expedited authentication.\nYou can turn this feature on/off at any time under Settings.',
    ],
    [
      'bindForgotPasscodeSentDesc',
      'A passcode has been sent to {email}. \nPlease check your email to retrieve the passcode.',
    ],
    [
      'phoneDesc',
      'Your phone number is your login account. Please register an account using your "personal" mobile number, not a company number.',
    ],
    [
      'phoneDescNote',
      '*Please note: To change your mobile number, please go to “Profile” under “Mobile”. You do not need to re-register an account.',
    ],
    ['resetPSWSpecialCharRequired', 'At least 1 special character (e.g. !"#$%&)'],
    ['voucherSelectionRewardsToast', '📣 RuvoPoints have been rewarded to your account!'],
    [
      'giftNotificationDesc',
      'Congratulations! You have received a gift【{giftName}】from {sender}! Check it now!',
    ],
    ['bindErrorInvalid', 'Employee information is not correct. Please try again.(Error:{code})'],
    ['selectProductCustomError', 'The amount must be between {min} ~ {max}'],
  ])('%s', (key, expected) => {
    expect(render('en', key)).toBe(expected);
  });

  it('joins the gifting question from its three parts with the spaces they carry', () => {
    const en = appLocalizationsEn;
    // The template adds no space of its own. The parts supply the gaps around the gift and the
    // recipient, including the one before the question mark.
    expect(
      `${en.regiftAlertDesc1}Coffee${en.regiftAlertDesc2}Amy (0912)${en.regiftAlertDesc3}`,
    ).toBe('Are you sure you want to gift Coffee to Amy (0912) ?');
  });
});

describe('fixed rows of the other languages', () => {
  // Only plain keys belong here: the comparison below is by `toBe`, which for operations would
  // compare function identity instead of wording.
  const sameEverywhere: Key[] = ['ruvoPassTitle', 'faceIdBtn', 'touchIdBtn', 'emailHint'];
  it.each(sameEverywhere)('%s is the same text in all six', (key) => {
    for (const lang of others) expect(tables[lang][key]).toBe(appLocalizationsEn[key]);
  });

  it('uses one example e-mail address as the hint', () => {
    // One @, no white space and a lower-case ending. Since the rows above hold `emailHint` equal
    // across the languages, checking the English one covers the rest.
    expect(appLocalizationsEn.emailHint).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
  });

  const englishButChinese: Key[] = [
    'ruvoPointRedeemHint',
    'ruvoPointRedeemBtn',
    'ruvoPointRedeemAutoFill',
    'ruvoPointRedeemSuccess',
    'ruvoPointRedeemFormatError',
    'ruvoPointRedeemNotExist',
    'ruvoPointRedeemed',
    'ruvoPointRedeemExpired',
    'ruvoPointRedeemTrash',
    'voucherSelectionRewardsAbout',
    'voucherSelectionRewardsDesTitle',
    'voucherSelectionRewardsDes',
    'voucherSelectionRewardsDesBtn',
    'voucherSelectionRewardsPercentage',
    'voucherSelectionRewardsPoint',
    'voucherSelectionRewardsNotice',
    'voucherSelectionRewardsToast',
    'voucherSelectionRewardsToastBtn',
  ];
  it.each(englishButChinese)('%s stays English but for Chinese', (key) => {
    // `render` is needed because the list mixes plain texts with operations such as
    // `voucherSelectionRewardsPoint`; comparing the entries directly would compare functions.
    for (const lang of ['id', 'ja', 'th', 'vi'] as const) {
      expect(render(lang, key)).toBe(render('en', key));
    }
    expect(render('zh', key)).not.toBe(render('en', key));
  });

  it.each<[Key, Key]>([
    ['accountSettingsAddToWallet', 'addToWalletTitle'],
    ['pointEventConjunction', 'phoneLegalThree'],
    ['sortClaimExpiry', 'masterExpiryDate'],
  ])('%s reads as %s in all six', (key, twin) => {
    // The two keys are separate entries, so a change to the wording of one has to be made to its
    // twin in the same table.
    for (const lang of langs) expect(render(lang, key)).toBe(render(lang, twin));
  });

  it('shares only the English text of sortExpiry with masterExpiryDate', () => {
    // Equal English wording does not make the keys interchangeable: the other five tables word
    // them differently, so merging them would lose a distinction.
    expect(appLocalizationsEn.sortExpiry).toBe(appLocalizationsEn.masterExpiryDate);
    for (const lang of others) {
      expect(tables[lang].sortExpiry).not.toBe(tables[lang].masterExpiryDate);
    }
  });

  // Indonesian is left out because a row below expects it to keep the text excluded here.
  it.each(['ja', 'th', 'vi', 'zh'] as const)('%s translates the voucher header', (lang) => {
    expect(tables[lang].voucherDetailHeader).not.toBe('Orvilla');
  });

  // Expected texts are written as `render` returns them, with argument names in braces. The first
  // spread adds six rows, of which only the Japanese differs; the second adds eight rows each for
  // Japanese and Chinese, which share those texts.
  const rows: [Lang, Key, string][] = [
    ['id', 'voucherDetailHeader', 'Orvilla'],
    ['zh', 'voucherDetailHeader', '福利洛邇券'],
    ...langs.map((lang): [Lang, Key, string] => [
      lang,
      'accountRuvoPoint',
      lang === 'ja' ? 'ルヴォポイント' : 'RuvoPoint',
    ]),
    ['en', 'ruvoPointTitle', 'RuvoPoint'],
    ['id', 'ruvoPointTitle', 'RuvoPoint'],
    ['ja', 'ruvoPointTitle', 'ルヴォポイント ヴァ トロ ポイント'],
    ['th', 'ruvoPointTitle', 'RuvoPoint รูโวพอยท์'],
    ['vi', 'ruvoPointTitle', 'Điểm Ruvo'],
    ['zh', 'ruvoPointTitle', 'RuvoPoint 瓦托點'],
    ['en', 'errorTitleOops', 'Oops!'],
    ['id', 'errorTitleOops', 'Ups!'],
    ['ja', 'errorTitleOops', 'Oops!'],
    ['th', 'errorTitleOops', 'Oops!'],
    ['vi', 'errorTitleOops', 'Ối!'],
    ['zh', 'errorTitleOops', 'Oops!'],
    ['en', 'accountEmail', 'Email'],
    ['id', 'accountEmail', 'E-mail'],
    ['ja', 'accountEmail', '電子メール'],
    ['th', 'accountEmail', 'Email'],
    ['vi', 'accountEmail', 'E-mail'],
    ['zh', 'accountEmail', 'Email'],
    ['en', 'regiftAlertDesc3', ' ?'],
    ['id', 'regiftAlertDesc3', ' ?'],
    ['ja', 'regiftAlertDesc3', ' ?'],
    ['th', 'regiftAlertDesc3', ' หรือไม่?'],
    ['vi', 'regiftAlertDesc3', ' không? '],
    ['zh', 'regiftAlertDesc3', ' 嗎？'],
    ...(['ja', 'zh'] as const).flatMap((lang): [Lang, Key, string][] => [
      [lang, 'sortLatest', '最新'],
      [lang, 'btnConfirm', '確認'],
      [lang, 'accountSettings', '設定'],
      [lang, 'selectConfirmNotice', '注意事項：'],
      [lang, 'regiftNoticeTitle', '注意事項：'],
      [lang, 'regiftAlertTitle', '確認轉贈'],
      [
        lang,
        'bindErrorOTPInvalid',
        '您的驗證碼不正確或已失效，請再試一次或點擊“忘記驗證碼”重新發送',
      ],
      [lang, 'bindSuccessDesc', '您的員工身份已綁定成功！'],
    ]),
    ['zh', 'voucherSelectionRewardsPoint', '{points} 點'],
    ['zh', 'ruvoPointExpiringPoint', '{points} 點'],
    ['id', 'ruvoPointExpiring', '{date} kedaluwarsa'],
    ['ja', 'ruvoPointExpiring', '{date} 期限切れ'],
    ['th', 'ruvoPointExpiring', '{date}หมดอายุ'],
    ['vi', 'ruvoPointExpiring', '{date} hết hạn'],
    ['zh', 'ruvoPointExpiring', '{date} 到期'],
    [
      'id',
      'giftNotificationDesc',
      'Anda telah menerima hadiah [{giftName}] dari {sender}. Segera datang dan dapatkan!',
    ],
    [
      'ja',
      'giftNotificationDesc',
      '{sender}からギフト【{giftName}】が届きました。今すぐ受け取りましょう～',
    ],
    ['zh', 'giftNotificationDesc', '您收到了{sender}贈送的禮物【{giftName}】快來領取吧～'],
    ['ja', 'voucherGiftfrom', '{sender}から'],
    ['id', 'voucherGiftfrom', 'Dari {sender}'],
    ['th', 'voucherGiftfrom', 'จาก {sender}'],
    ['vi', 'voucherGiftfrom', 'Từ {sender}'],
    ['zh', 'voucherGiftfrom', '來自{sender}'],
    ['id', 'nativeSelectBrandsSelected', '{count} merek ditemukan'],
    ['ja', 'nativeSelectBrandsSelected', '{count} ブランドが見つかりました'],
    ['th', 'nativeSelectBrandsSelected', 'พบ {count} แบรนด์'],
    ['vi', 'nativeSelectBrandsSelected', 'Đã tìm thấy {count} thương hiệu'],
    ['zh', 'nativeSelectBrandsSelected', '找到{count}個品牌'],
    ['ja', 'selectProductCustomError', '金額は{min} ~ {max}で入力が必要'],
    ['id', 'selectProductCustomError', 'Jumlahnya harus antara {min} - {max}'],
    ['ja', 'regiftSuccessDesc', 'あなたのチケットは無事に {recipient} に贈られました'],
    ['th', 'regiftSuccessDesc', 'คูปองของคุณได้มอบให้กับ {recipient} เรียบร้อยแล้ว'],
    ['zh', 'regiftSuccessDesc', '您的票券已成功贈送給 {recipient}'],
    ['id', 'ruvoPointExpiringPoint', ' {points} poin'],
    ['id', 'ruvoPointExpiringDate', '{date}Segera habis masa berlakunya:'],
    ['zh', 'pointEventTitle', '歡慶 RuvoPoint 上線，\n快來領取 {points} 點數紅包！'],
    ['zh', 'pointEventSuccessTitle', '恭喜您，獲得\nRuvoPoint {points} 點!'],
    ['zh', 'pointEventSuccessValidDate', '點數使用期限為 {date}，\n快前往員購專區使用吧！'],
    ['zh', 'switchTutorial', '點擊左右按鈕\n可切換同品牌票券'],
    [
      'ja',
      'pswDesc',
      'パスワードは10文字以上必要\nアルファベットの大文字と小文字、数字、特殊文字が必要',
    ],
    ['zh', 'pswDesc', '密碼須超過10碼且\n     包含英文字母大小寫、數字及特殊符號'],
  ];
  // The title uses the language and the key only; the expected text shows up in the failure
  // output.
  it.each(rows)('%s %s', (lang, key, expected) => {
    expect(render(lang, key)).toBe(expected);
  });

  it.each(others)('%s breaks the password rule after its length', (lang) => {
    const text = tables[lang].pswDesc;
    // Two pieces mean exactly one line break. In Chinese, `10` starts at index 5 and the break is
    // at index 9, so the length rule stays whole on the first line.
    expect(text.split('\n')).toHaveLength(2);
    expect(text.indexOf('10')).toBeLessThan(text.indexOf('\n'));
  });

  it.each<[Lang, 'gift first' | 'sender first']>([
    ['en', 'gift first'],
    ['id', 'gift first'],
    ['th', 'gift first'],
    ['vi', 'gift first'],
    ['ja', 'sender first'],
    ['zh', 'sender first'],
  ])('%s names the gift and the sender with the %s', (lang, order) => {
    // The call always passes the sender first and the gift second, whatever order the sentence
    // puts them in.
    const text = tables[lang].giftNotificationDesc('Amy', 'Coffee');
    const giftFirst = text.indexOf('Coffee') < text.indexOf('Amy');
    expect(giftFirst).toBe(order === 'gift first');
  });

  it.each<[Lang, boolean]>([
    ['en', false],
    ['ja', false],
    ['th', false],
    ['id', true],
    ['vi', true],
    ['zh', true],
  ])('%s ends the gift confirmation with the recipient: %s', (lang, endsWithRecipient) => {
    // True only if nothing follows the name, so a closing full stop added to the Chinese text, for
    // example, would turn this row around.
    expect(tables[lang].regiftSuccessDesc('Amy').endsWith('Amy')).toBe(endsWithRecipient);
  });
});

describe('inserting arguments', () => {
  // Arguments are data, not templates. `$&` must not act as a replacement pattern, an inserted
  // `{giftName}` must not be filled in a second time, and `{toString}` must not pick up the method
  // inherited from `Object.prototype`.
  it.each<[string, string, Record<string, TextArgument>, string]>([
    ['a whole number in decimal digits', 'found {count} brands', { count: 12 }, 'found 12 brands'],
    ['replacement patterns literally', 'from {sender}', { sender: '$& $1 $$' }, 'from $& $1 $$'],
    [
      'an argument that names another one unchanged',
      '【{giftName}】from {sender}',
      { sender: '{giftName}', giftName: 'Tea' },
      '【Tea】from {giftName}',
    ],
    ['a repeated name at each place', '{x}-{x}', { x: 'a' }, 'a-a'],
    ['an unknown name untouched', 'Reward {percentage}%', {}, 'Reward {percentage}%'],
    ['an inherited name untouched', 'x {toString}', {}, 'x {toString}'],
  ])('puts %s', (_case, template, args, expected) => {
    expect(insertArguments(template, args)).toBe(expected);
  });

  it.each<[Lang, string]>([
    ['en', 'found 12 brands'],
    ['ja', '12 ブランドが見つかりました'],
  ])('writes the brand count of %s as plain digits', (lang, expected) => {
    expect(tables[lang].nativeSelectBrandsSelected(12)).toBe(expected);
  });
});

describe('choosing the language', () => {
  it('offers the six language codes in order', () => {
    // Spreading copies the readonly tuple into a plain array; `toEqual` then compares the order as
    // well as the codes.
    expect([...supportedLocales]).toEqual(['en', 'id', 'ja', 'th', 'vi', 'zh']);
  });

  // Covers both separators, upper case, script and country parts, and the older code `in`, which
  // has to end up at the Indonesian table.
  it.each<[string, Lang]>([
    ['en', 'en'],
    ['en-US', 'en'],
    ['EN-us', 'en'],
    ['in', 'id'],
    ['in_ID', 'id'],
    ['id-ID', 'id'],
    ['ja_JP', 'ja'],
    ['th-TH', 'th'],
    ['vi', 'vi'],
    ['zh_Hant_TW', 'zh'],
    ['zh-Hans-CN', 'zh'],
    ['zh_HK', 'zh'],
  ])('%s gets the %s texts', async (locale, lang) => {
    // Loading has to come first, because `lookupAppLocalizations` and the delegate answer with
    // English until the table is stored. `toBe` also shows that the stored table itself is handed
    // out, not a copy.
    await expect(loadAppLocalizations(locale)).resolves.toBe(tables[lang]);
    expect(lookupAppLocalizations(locale)).toBe(tables[lang]);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
    expect(appLocalizationsDelegate.load(locale)).toBe(tables[lang]);
  });

  // `constructor` and `__proto__` guard against finding a language through names that plain
  // objects inherit.
  it.each(['fr', 'iw', '', 'constructor', '__proto__'])(
    '"%s" is unsupported and fails naming the locale',
    async (locale) => {
      expect(appLocalizationsDelegate.isSupported(locale)).toBe(false);
      // The message quotes the locale as it was passed in, not the shortened language code.
      const message = `AppLocalizations.delegate failed to load unsupported locale "${locale}".`;
      await expect(loadAppLocalizations(locale)).rejects.toThrow(message);
      // The same failure arrives in two ways: the asynchronous loader rejects, while the lookup
      // and the delegate throw at once and so need a wrapping function.
      expect(() => lookupAppLocalizations(locale)).toThrow(message);
      expect(() => appLocalizationsDelegate.load(locale)).toThrow(message);
    },
  );
});

describe('loading a language', () => {
  type Module = typeof import('./app_localizations');

  // A registry of its own for each case, so that no table is loaded before the case loads it.
  function freshTables(mockJapanese?: () => unknown): Module {
    let fresh: Module | undefined;
    // The callback runs synchronously, so `fresh` is assigned before the function returns and the
    // non-null assertion holds.
    jest.isolateModules(() => {
      // `doMock` is not hoisted to the top of the file the way `jest.mock` is, so the factory is
      // registered only for a case that passes one, and before the module is required.
      if (mockJapanese) jest.doMock('./app_localizations_ja', mockJapanese);
      fresh = jest.requireActual<Module>('./app_localizations');
    });
    return fresh!;
  }

  // A mock registered with `doMock` outlives the isolated registry; without this, a later case
  // would still receive the mocked Japanese table.
  afterEach(() => jest.dontMock('./app_localizations_ja'));

  it('shows English until the table of the language has loaded, then its own texts', async () => {
    // Texts are compared here instead of table objects, because an isolated registry may hold its
    // own instance of the English table.
    const texts = freshTables();
    expect(texts.lookupAppLocalizations('ja-JP').tabBarWallet).toBe(
      appLocalizationsEn.tabBarWallet,
    );
    await texts.loadAppLocalizations('ja-JP');
    expect(texts.lookupAppLocalizations('ja-JP').tabBarWallet).toBe(
      appLocalizationsJa.tabBarWallet,
    );
    // The other languages stay where they were.
    expect(texts.lookupAppLocalizations('th').tabBarWallet).toBe(appLocalizationsEn.tabBarWallet);
  });

  it('leaves English in place of a table that cannot be loaded, and tries again next time', async () => {
    let attempts = 0;
    const texts = freshTables(() => {
      // The factory counts its runs: the first throws like a failed fetch, the second returns a
      // copy with one altered text that tells it from the real table.
      attempts += 1;
      if (attempts === 1) throw new Error('the table could not be fetched');
      return { appLocalizationsJa: { ...appLocalizationsJa, tabBarWallet: 'second try' } };
    });
    // Taken from the isolated module, so that the identity checks below compare objects of the
    // same registry.
    const english = texts.lookupAppLocalizations('en');

    // The failure is not passed on: the promise resolves, and with the very object that serves
    // English.
    await expect(texts.loadAppLocalizations('ja')).resolves.toBe(english);
    expect(texts.lookupAppLocalizations('ja')).toBe(english);

    await expect(texts.loadAppLocalizations('ja')).resolves.toMatchObject({
      tabBarWallet: 'second try',
    });
    expect(texts.lookupAppLocalizations('ja').tabBarWallet).toBe('second try');
    // One run for each load call. The lookups in between started none.
    expect(attempts).toBe(2);
  });
});
