import { isolated, isRightToLeft } from './direction';
import { chosenLanguage } from './language';

describe('the language the app speaks', () => {
  const given = ['de', 'pt-BR', 'zh-Hant', 'ar'];
  it.each<[string[], string[], string]>([
    // The first of the phone's languages the site gives, by its full tag...
    [['de'], given, 'de'],
    [['pt-BR', 'de'], given, 'pt-BR'],
    // ...then by the tags it falls back to.
    [['de-AT'], given, 'de'],
    [['de-CH', 'pt-BR'], given, 'de'],
    [['zh-Hant-TW'], given, 'zh-Hant'],
    [['ar-EG'], given, 'ar'],
    // A region the site does not give is not another region's: Portugal's is not Brazil's.
    [['pt-PT'], given, 'en'],
    [['pt'], given, 'en'],
    [['zh-Hans-CN'], given, 'en'],
    // Further down the phone's list, where the first is not given.
    [['fr-FR', 'de-AT', 'en-US'], given, 'de'],
    // English, the app's own, counts as given: a phone that prefers it before German speaks it.
    [['en-US', 'de'], given, 'en'],
    [['en-GB', 'de'], ['de', 'en-GB'], 'en-GB'],
    [['en-US', 'de'], ['de', 'en-GB'], 'en'],
    // None the site gives, or none at all: English.
    [['fr-FR', 'it'], given, 'en'],
    [[], given, 'en'],
    [['de'], [], 'en'],
    // As the platforms write them: in any case, Android's old underscore.
    [['DE-at'], given, 'de'],
    [['pt_BR'], given, 'pt-BR'],
    [['ZH-HANT-HK'], given, 'zh-Hant'],
    // Never a language by a part that is not its own: "ar" is not "arc".
    [['arc'], given, 'en'],
    // Android's tags name no script where the region implies one: Taiwan's and Hong Kong's
    // Chinese is written in traditional characters, mainland China's in simplified ones.
    [['zh-TW'], given, 'zh-Hant'],
    [['zh_HK'], given, 'zh-Hant'],
    [['zh-MO', 'de'], given, 'zh-Hant'],
    [['zh-CN'], given, 'en'],
    [['zh-CN'], ['zh-Hans', 'zh-Hant'], 'zh-Hans'],
    [['zh'], ['zh-Hant', 'zh-Hans'], 'zh-Hans'],
    [['zh'], ['zh-Hans', 'zh'], 'zh'],
    [['zh-TW'], ['zh'], 'zh'],
    [['sr-RS'], ['sr-Latn', 'sr-Cyrl'], 'sr-Cyrl'],
    [['pa-PK'], ['pa-Arab'], 'pa-Arab'],
    // A script the phone names is kept: a reader of traditional characters is not given simplified ones.
    [['zh-Hant-TW'], ['zh-Hans'], 'en'],
    [['sr-Latn-RS'], ['sr-Cyrl'], 'en'],
  ])('for a phone in %j, of %j: %s', (preferred, site, language) => {
    expect(chosenLanguage(preferred, site)).toBe(language);
  });
});

describe('which way a language is written', () => {
  it.each(['ar', 'ar-EG', 'he', 'he-IL', 'fa', 'ur', 'ps', 'yi', 'dv', 'ckb', 'ug', 'sd'])(
    '%s: right to left',
    (tag) => expect(isRightToLeft(tag)).toBe(true),
  );
  it.each(['en', 'de', 'zh-Hant', 'ja', 'tr', 'ku', 'sw', 'hi', 'am', 'arn'])(
    '%s: left to right',
    (tag) => expect(isRightToLeft(tag)).toBe(false),
  );
  it.each<[string, boolean]>([
    // The script decides where the tag names one.
    ['az-Arab', true],
    ['ku-Arab', true],
    ['pa-Arab', true],
    ['uz-Arab', true],
    ['sd-Deva', false],
    ['ks-Deva', false],
    ['ar-Latn', false],
  ])('%s, by its script: right to left %s', (tag, rtl) => {
    expect(isRightToLeft(tag)).toBe(rtl);
  });
});

describe('a value in a sentence', () => {
  const [FSI, PDI] = ['\u2068', '\u2069'];
  it.each<[string, 'ltr' | 'rtl', string]>([
    // Written the other way: isolated, so that it keeps its order and its marks.
    ['tickets.partner.example', 'rtl', `${FSI}tickets.partner.example${PDI}`],
    ['Bücherei Nord (Kids+ Club?)', 'rtl', `${FSI}Bücherei Nord (Kids+ Club?)${PDI}`],
    ['مقهى النخيل', 'ltr', `${FSI}مقهى النخيل${PDI}`],
    ['בית הספר', 'ltr', `${FSI}בית הספר${PDI}`],
    ['Souk مقهى', 'ltr', `${FSI}Souk مقهى${PDI}`],
    ['Souk مقهى', 'rtl', `${FSI}Souk مقهى${PDI}`],
    // Its own way, or no letters at all (a size, a version): as it is.
    ['tickets.partner.example', 'ltr', 'tickets.partner.example'],
    ['مقهى النخيل', 'rtl', 'مقهى النخيل'],
    ['10.1 MB', 'ltr', '10.1 MB'],
    ['2.3.0', 'rtl', '2.3.0'],
    ['', 'rtl', ''],
    // A word that holds a value isolated already is of its own direction.
    [`تعذّر الوصول إلى ${FSI}Harbour Line${PDI}`, 'rtl', `تعذّر الوصول إلى ${FSI}Harbour Line${PDI}`],
  ])('%j in a %s sentence: %j', (value, direction, shown) => {
    expect(isolated(value, direction)).toBe(shown);
  });
});
