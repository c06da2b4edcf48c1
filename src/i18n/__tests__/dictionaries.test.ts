/*
 * Checks the English, Ukrainian and Russian dictionaries against one shared key list and against
 * each other. Structural tests parse the texts and compare keys, placeholders, tags, list items
 * and document addresses; wording tests then format chosen messages with real values and compare
 * the whole result. Most structural checks collect the offending keys and expect an empty list, so
 * one failing run names all of them. Deliberate differences between languages are written down as
 * exceptions beside the checks, and a new one has to be added there.
 */
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat } from 'intl-messageformat';

import { withDocumentSite } from '../dictionaries';
import { DOCUMENT_ADDRESS_KEYS, DOCUMENT_LIST_KEYS } from '../document-paths';
import en from '../locales/en.json';
import ru from '../locales/ru.json';
import uk from '../locales/uk.json';
import keyList from './fixtures/message-keys.json';

type Dict = Record<string, string>;
const languages: [string, Dict][] = [
  ['en', en],
  ['uk', uk],
  ['ru', ru],
];
/**
 * English is the reference for placeholders and wording, so it is left out of the comparisons with
 * itself.
 */
const translations = languages.filter(([lang]) => lang !== 'en');

/** Argument names and tag names used anywhere in a message, branches included. */
function namesOf(elements: MessageFormatElement[], out = new Set<string>()): Set<string> {
  // Plain text carries no name and is passed over. The same set goes down through tags and
  // branches: {n, plural, one {<b>x</b>} other {y}} yields n and <b>.
  for (const el of elements) {
    if (el.type === TYPE.tag) {
      // The angle brackets keep a tag apart from a placeholder of the same name.
      out.add(`<${el.value}>`);
      namesOf(el.children, out);
    } else if (
      el.type === TYPE.argument ||
      el.type === TYPE.number ||
      el.type === TYPE.date ||
      el.type === TYPE.time
    ) {
      out.add(el.value);
    } else if (el.type === TYPE.plural || el.type === TYPE.select) {
      out.add(el.value);
      for (const option of Object.values(el.options)) namesOf(option.value, out);
    }
  }
  return out;
}

/**
 * A translation may put its placeholders in another order; sorting makes equal sets compare equal.
 */
const sorted = (set: Set<string>) => [...set].sort();

// Ukrainian alone also shows the Cofferet limit.
const EXTRA_NAMES: Record<string, Record<string, string[]>> = {
  uk: { 'assets.add.error.cofferet-count-limit-exceeded': ['max'] },
};

// Names, codes and formats that read the same in every language.
const SAME_IN_ALL = new Set([
  'account.assets.providing-participate-sheet.check-list.verident.menu-item.title',
  'account.components.filters.date.format.value',
  'account.layout.vennix',
  'account.morv.pages.direct.eth-fee.commission.mainnet-current.amount',
  'account.morv.pages.direct.eth-fee.commission.to-pay.amount',
  'account.morv.pages.header.title',
  'account.morv.wallet-name~metamask',
  'assets.profile.carousel.plexaro.title',
  'assets.profile.category.title',
  'assets.profile.category.title-tav',
  'assets.profile.title',
  'common.btn.ok',
  'common.components.calendar.month.lead',
  'common.components.field-phone.phone-template',
  'common.components.transfer.type-name~frame',
  'common.components.transfer.type-name~kirn',
  'common.components.transfer.type-name~morv',
  'common.components.transfer.type-name~tol-burn',
  'common.components.transfer.type-name~tol-mint',
  'common.components.transfer.type-name~vennix',
  'settings.access.options.orvan-id.steps~enter.field.label',
  'settings.access.options.orvan-id.steps~preview.option.label',
  'settings.access.options.orvan-id.steps~preview.title',
  'settings.access.options.orvan-id.title',
  'settings.application.options.language.lang~en',
  'settings.application.options.language.lang~ru',
  'settings.application.options.language.lang~uk',
  'settings.security.options.2fa.desc',
  'settings.security.options.2fa.quorvel.option.title',
  'settings.security.options.2fa.quorvel.screen.header.title',
  'settings.security.options.2fa.quorvel.title',
  'settings.security.options.2fa.screen.options.quorvel.title',
  'settings.security.options.2fa.title',
  'settings.security.options.fast-auth.option~face-id.title',
  'settings.security.options.fast-auth.option~touch-id.title',
  'settings.security.options.qlok.title',
  'settings.verident.desc.full-name',
  'settings.verident.name.trans.title',
  'settings.verident.title',
  'settings.verident.top.label',
  'user.auth.login.field.login.label',
  'user.registration.orvan-id.field.label',
  'user.transfers-history.filters~type.option~quillet',
  'user.transfers-history.filters~type.option~vennix',
]);

/**
 * Covers the Unicode Cyrillic block, Ukrainian і and ї included. Without the g flag, test() keeps
 * no position between calls, so one expression can be shared.
 */
const CYRILLIC = /[\u0400-\u04ff]/;

describe('message dictionaries', () => {
  it.each(languages)('%s holds exactly the key list', (_, dict) => {
    // Comparing sorted copies catches a missing key and a surplus one alike, while the order in
    // the files does not matter.
    expect(Object.keys(dict).sort()).toEqual([...keyList].sort());
  });

  it('keys are lower-case ASCII paths with the variant and error markers', () => {
    // The first character must be a letter or digit; dots, tildes, exclamation marks and hyphens
    // may follow. An underscore, a space or a capital is reported.
    const bad = keyList.filter((k) => !/^[a-z0-9][a-z0-9.~!-]*$/.test(k));
    expect(bad).toEqual([]);
  });

  it.each(languages)('every %s text parses as a message', (lang, dict) => {
    // A text that parses adds nothing and a broken one adds a line, so the first error does not
    // hide the others.
    const failures = Object.entries(dict).flatMap(([key, text]) => {
      try {
        parse(text);
        return [];
      } catch (e) {
        return [`${key}: ${String(e)}`];
      }
    });
    expect(failures).toEqual([]);
  });

  it.each(translations)('%s texts use the same placeholders and tags as English', (lang, dict) => {
    const mismatches = keyList.flatMap((key) => {
      const expected = namesOf(parse(en[key as keyof typeof en]));
      // An extra name is required, not merely allowed: the Ukrainian text fails if it lacks "max".
      for (const extra of EXTRA_NAMES[lang]?.[key] ?? []) expected.add(extra);
      const actual = sorted(namesOf(parse(dict[key])));
      return actual.join() === sorted(expected).join() ? [] : [`${key}: ${actual.join()}`];
    });
    expect(mismatches).toEqual([]);
  });

  it.each(languages)('%s texts without placeholders or tags format to themselves', (lang, dict) => {
    // catches apostrophes that the message syntax would swallow
    const changed = Object.entries(dict).filter(([, text]) => {
      // self-closing line breaks are markup for the HTML renderer, not message syntax
      if (namesOf(parse(text)).size > 0 || /<[a-z]+\s*\/>/.test(text)) return false;
      // A doubled apostrophe shows the effect: "It''s" formats to "It's", differs from its source
      // and is reported. Texts with placeholders are left out above because they cannot be
      // formatted without values.
      return new IntlMessageFormat(text, lang).format() !== text;
    });
    expect(changed).toEqual([]);
  });

  it.each(translations)('no %s text falls back to English', (_, dict) => {
    const addresses = new Set(DOCUMENT_ADDRESS_KEYS);
    // One Cyrillic letter is enough for a text to count as translated. Texts without any must be
    // listed as the same in all languages or be document addresses.
    const untranslated = keyList.filter(
      (key) => !CYRILLIC.test(dict[key]) && !SAME_IN_ALL.has(key) && !addresses.has(key),
    );
    expect(untranslated).toEqual([]);
  });

  it('English is written in Latin letters, but for the language names and the card label', () => {
    const cyrillic = Object.keys(en).filter((k) => CYRILLIC.test(en[k as keyof typeof en]));
    // The found keys are sorted before the comparison, so this list has to stay in sorted order
    // too.
    expect(cyrillic.sort()).toEqual([
      'settings.application.options.language.lang~ru',
      'settings.application.options.language.lang~uk',
      'settings.verident.name.title',
    ]);
  });

  it.each([
    ['settings.access.options.delete-account.reason.list', 7],
    ['settings.access.options.delete-account.make-sure.list', 2],
    ['account.morv.pages.guide.list~direct', 5],
    ['account.morv.pages.guide.list~reverse', 4],
  ])('%s splits into %i items in every language', (key, count) => {
    for (const [, dict] of languages) {
      // The bar separates items, so a trailing one adds an empty item: "a|b|" splits into three
      // and fails the count. The trim check below catches items made of spaces.
      const items = dict[key].split('|');
      expect(items).toHaveLength(count);
      expect(items.every((item) => item.trim().length > 0)).toBe(true);
    }
  });

  it('the last reason for deleting the account is the free-text choice', () => {
    // The free-text choice is checked by its position, so reordering the reasons in a single
    // language fails here.
    const last = (dict: Dict) =>
      dict['settings.access.options.delete-account.reason.list'].split('|').pop();
    expect([last(en), last(uk), last(ru)]).toEqual(['Other', 'Інше', 'Другое']);
  });

  it('list items of the guides have a title and a description', () => {
    for (const [, dict] of languages) {
      for (const key of [
        'account.morv.pages.guide.list~direct',
        'account.morv.pages.guide.list~reverse',
      ]) {
        // The tilde separates title from description inside an item. A second tilde in the
        // description would make three parts and fail.
        for (const item of dict[key].split('|')) expect(item.split('~')).toHaveLength(2);
      }
    }
  });
});

describe('English wording', () => {
  const format = (key: keyof typeof en, values: Record<string, unknown>) =>
    String(new IntlMessageFormat(en[key], 'en').format(values));

  // Only 1 takes the singular. The fraction 0.5 takes the plural, and so does an amount passed as
  // text, such as "1.25".
  it.each([
    [1, 'Service fee for creating a Cofferet: 1 tavrin'],
    [2, 'Service fee for creating a Cofferet: 2 tavrins'],
    [0.5, 'Service fee for creating a Cofferet: 0.5 tavrins'],
    ['1.25', 'Service fee for creating a Cofferet: 1.25 tavrins'],
  ])('a fee of %p reads %p', (commission, text) => {
    expect(format('assets.add.select.desc', { commission })).toBe(text);
  });

  it('every amount of tavrins agrees with its number', () => {
    // A bare placeholder before the plural word would read "1 tavrins" for one, so the word has to
    // come from a plural branch.
    const bare = Object.entries(en).filter(([, text]) => /\{\w+\} tavrins/.test(text));
    expect(bare.map(([key]) => key)).toEqual([]);
  });

  it('articles agree with the sound: a Cofferet, an Orvan ID', () => {
    const wrong = Object.entries(en).filter(([, text]) => /\b(an Cofferet|a Orvan)\b/i.test(text));
    expect(wrong.map(([key]) => key)).toEqual([]);
  });
});

describe('document addresses', () => {
  // The trailing slash matters: stored paths such as /ua/cookie-policy begin with a slash as well,
  // and plain joining would double it.
  const SITE = 'https://tavrin.example/';
  // The Ukrainian segment is "ua", the country code, not the language code "uk".
  const segment: Record<string, string> = { en: '/en/', uk: '/ua/', ru: '/ru/' };

  it.each(languages)(
    '%s addresses are on the configured site in the language segment',
    (lang, dict) => {
      const resolved = withDocumentSite(dict, SITE);
      for (const key of DOCUMENT_ADDRESS_KEYS) {
        const address = resolved[key];
        expect(address.startsWith('https://tavrin.example/')).toBe(true);
        expect(address).not.toContain('example//');
        // Warning sources are exempt from the language segment, but they must still lie on the
        // configured site.
        if (!key.includes('providing-warning-source')) expect(address).toContain(segment[lang]);
        // The raw entries are compared here, so a translation that merely copies the English
        // address fails.
        if (lang !== 'en') expect(dict[key]).not.toBe(en[key as keyof typeof en]);
      }
      for (const key of DOCUMENT_LIST_KEYS) {
        for (const item of resolved[key].split('|')) {
          // Each list item is a title and an address joined by a tilde, and the segment must
          // follow the site directly.
          const [title, address] = item.split('~');
          expect(title.length).toBeGreaterThan(0);
          expect(address.startsWith(`https://tavrin.example${segment[lang]}`)).toBe(true);
        }
      }
    },
  );

  it('the Ukrainian reglament list adds the cookie policy', () => {
    const items = (dict: Dict) => dict['common.components.templates.reglament.links'].split('|');
    expect(items(en)).toHaveLength(2);
    expect(items(ru)).toHaveLength(2);
    expect(items(uk)).toHaveLength(3);
    // This reads the dictionary before the site is filled in, so the address is still a bare path.
    expect(items(uk)[2]).toMatch(/~\/ua\/cookie-policy$/);
  });

  it('no other text holds an address', () => {
    const linkKeys = new Set([...DOCUMENT_ADDRESS_KEYS, ...DOCUMENT_LIST_KEYS]);
    for (const [, dict] of languages) {
      // A web address counts anywhere in a text, a path only at its start, so a slash inside a
      // phrase does not trip the check.
      const stray = Object.entries(dict).filter(
        ([key, text]) => !linkKeys.has(key) && /https?:\/\/|^\/[a-z]/.test(text),
      );
      expect(stray).toEqual([]);
    }
  });
});

describe('plural texts', () => {
  const format = (text: string, locale: string, values: Record<string, string | number>) =>
    new IntlMessageFormat(text, locale).format(values);

  // The Slavic forms do not follow a simple one-or-many rule: in Russian 21 reads like 1, while 3
  // and 5 differ, and in Ukrainian 11 reads like 0 although it ends in 1.
  it.each([
    ['en', 1, 'Day'],
    ['en', 5, 'Days'],
    ['ru', 0, 'Дней'],
    ['ru', 1, 'День'],
    ['ru', 3, 'Дня'],
    ['ru', 5, 'Дней'],
    ['ru', 21, 'День'],
    ['uk', 0, 'Днів'],
    ['uk', 1, 'День'],
    ['uk', 4, 'Дні'],
    ['uk', 11, 'Днів'],
  ])('common.plural.days in %s for %i is %p', (lang, day, text) => {
    const dict = languages.find(([l]) => l === lang)![1];
    expect(format(dict['common.plural.days'], lang, { day })).toBe(text);
  });

  // Zero hours drop the whole hour part. Minutes and seconds are passed as padded text, since a
  // number 5 would lose its zero.
  it.each([
    [0, '05m : 09s'],
    [1, '1h : 05m : 09s'],
  ])('the registration countdown with %i hours reads %p', (hours, text) => {
    expect(
      format(en['user.registration.countdown-timer.format'], 'en', {
        hours,
        minutes: '05',
        seconds: '09',
      }),
    ).toBe(text);
  });

  it.each(languages)('the %s code countdown hides zero hours', (lang, dict) => {
    const text = dict['common.components.field-code.remain'];
    // The space before the minutes is what proves the hours are hidden: in "0:04:05" a colon
    // stands there, and the pattern would not match.
    expect(format(text, lang, { hours: 0, minutes: '04', seconds: '05' })).toMatch(/ 04:05$/);
    expect(format(text, lang, { hours: 2, minutes: '04', seconds: '05' })).toMatch(/ 2:04:05$/);
  });
});

describe('the PIN mismatch messages tell the tries left', () => {
  const keys = [
    'settings.security.options.fast-auth.pin.create.repeat.toast~not-match',
    'settings.security.options.fast-auth.pin.change.repeat.toast~not-match',
  ];
  const dicts: Record<string, Dict> = { en, ru, uk };
  it.each([
    ['en', 2, 'PIN does not match. 2 tries left'],
    ['en', 1, 'PIN does not match. 1 try left'],
    ['ru', 2, 'PIN не совпадает. Осталось 2 попытки'],
    ['ru', 1, 'PIN не совпадает. Осталась 1 попытка'],
    ['uk', 2, 'PIN не збігається. Залишилося 2 спроби'],
    ['uk', 1, 'PIN не збігається. Залишилася 1 спроба'],
  ])('%s with leftCount %i: %p', (lang, leftCount, text) => {
    // Both keys must give the same sentence, so the create and change texts have to be edited
    // together. Whole sentences are compared because in Russian and Ukrainian the verb changes
    // with the number too.
    for (const key of keys)
      expect(new IntlMessageFormat(dicts[lang][key], lang).format({ leftCount })).toBe(text);
  });
});
