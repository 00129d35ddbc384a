/*
 * Checks the message tables, the S class and the counted messages against one another. The tables
 * are read directly for key order, key coverage and text shape; then S is exercised through loads,
 * a failed fetch and locales with a country or without a table. The last block compares counted
 * texts with a list of forms by count. Registry and default locale are module state, so a test
 * that loads works on newly imported modules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageLookup as EnglishMessages } from './intl/messages_en';
import { MessageLookup as RussianMessages } from './intl/messages_ru';
import type { MessageTable } from './intl/message_table';
import { S } from './l10n';

/** The localisation modules with a registry and default locale that nothing has touched yet. */
async function fresh() {
  // Dropping the cached modules makes the imports below evaluate them anew. Without it a table
  // registered by one test would still answer in the next.
  vi.resetModules();
  // Importing the three after one reset makes them share one set of modules, so a load through
  // this S shows up in this registry and default locale.
  const [l10n, intl, all] = await Promise.all([
    import('./l10n'),
    import('./intl/intl'),
    import('./intl/messages_all'),
  ]);
  return { ...l10n, ...intl, ...all };
}

/**
 * Reads the names off the prototype, so the static current and load stay out. A getter has a get
 * descriptor and a method a value; the constructor also has a value and is dropped by name.
 */
function members(kind: 'get' | 'value'): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
    .filter(([name, descriptor]) => name !== 'constructor' && descriptor[kind] !== undefined)
    .map(([name]) => name);
}

const getters = members('get');
const methods = members('value');

/**
 * Copies the texts into a plain object, since the getters look them up anew on each read: a result
 * taken before the next load keeps its language.
 */
function getterTexts(s: S): Record<string, string> {
  return Object.fromEntries(getters.map((name) => [name, String(Reflect.get(s, name))]));
}

/**
 * Asks for the getters' keys with no arguments; the methods are left out because their messages
 * take one.
 */
function tableTexts(table: MessageTable): Record<string, string> {
  return Object.fromEntries(getters.map((name) => [name, table.lookup('', name, [])]));
}

describe('message tables', () => {
  const english = new EnglishMessages();
  const russian = new RussianMessages();

  it('hold the same 291 keys in ascending code-unit order', () => {
    const keys = [...english.messages.keys()];
    expect(keys).toHaveLength(291);
    expect([...russian.messages.keys()]).toEqual(keys);
    // After slice(1) the index i points at the predecessor: the second key is compared with
    // keys[0]. The strict comparison rules out equal neighbours too, and the second argument names
    // the failing pair.
    keys.slice(1).forEach((key, i) => expect(keys[i]! < key, `${keys[i]} < ${key}`).toBe(true));
    expect(english.localeName).toBe('en');
    expect(russian.localeName).toBe('ru');
  });

  it('give every getter and method a key, and keep table-only keys off S', () => {
    expect(getters).toHaveLength(206);
    expect(methods.sort()).toEqual([
      'chapter_num',
      'chapters_num',
      'recipes_count',
      'recipes_filter_tags_count',
      'recipes_ingredients_count',
      'recipes_menu_title',
      'recipes_servings',
      'recipes_steps_count',
      'streak_days_label',
    ]);
    for (const name of [...getters, ...methods])
      expect(english.messages.has(name), name).toBe(true);
    // These keys have no member on S and are reached by name through message, as a later test does
    // for ok, no and many_typing.
    for (const name of ['ok', 'no', 'many_typing', 'dietTitle', 'gospelTitle', 'translate']) {
      expect(english.messages.has(name)).toBe(true);
      expect(name in S.prototype, name).toBe(false);
    }
  });

  it('write six texts on several lines', () => {
    for (const table of [english, russian]) {
      const multiLine = [...table.messages.keys()].filter((key) =>
        table.lookup('', key, [1]).includes('\n'),
      );
      expect(multiLine.sort()).toEqual([
        'audio_text',
        'personText',
        'qr_info',
        'support_tutorial_text',
        'whats_new',
        'why_ads',
      ]);
      // Splitting at a double break into two parts proves there is one blank line; the next loop
      // splits at a single break and so proves there are two lines.
      for (const key of ['audio_text', 'personText', 'support_tutorial_text', 'why_ads']) {
        expect(table.lookup('', key, []).split('\n\n'), key).toHaveLength(2);
      }
      for (const key of ['whats_new', 'qr_info']) {
        expect(table.lookup('', key, []).split('\n'), key).toHaveLength(2);
      }
    }
  });

  it('join the lecture credit into one sentence with single spaces', () => {
    for (const table of [english, russian]) {
      const [first, link, rest] = [
        'pravoslavie_text_1',
        'pravoslavie_link',
        'pravoslavie_text_2',
      ].map((key) => table.lookup('', key, []));
      expect(first).toMatch(/\S $/);
      // The joined text must start without a space, hold the link directly before a full stop and
      // one space, and end in a full stop.
      expect(`${first}${link}${rest}`).toMatch(/^[^ ].* [a-z.]+\. [^ ].*\.$/);
      expect(`${first}${link}${rest}`).not.toContain('  ');
    }
  });
});

describe('S', () => {
  let env: Awaited<ReturnType<typeof fresh>>;
  beforeEach(async () => {
    env = await fresh();
  });

  it('has a non-empty text for every getter in both languages, English as the built-in text', async () => {
    // Read before any load, while no registry exists, so these texts come from the literals in S.
    const builtIn = getterTexts(env.S.current);
    expect(env.messageRegistry()).toBeNull();
    expect(builtIn).toEqual(tableTexts(new EnglishMessages()));

    const ru = getterTexts(await env.S.load('ru'));
    expect(ru).toEqual(tableTexts(new RussianMessages()));
    const en = getterTexts(await env.S.load('en'));
    expect(en).toEqual(builtIn);

    for (const name of getters) {
      expect(ru[name], name).not.toBe('');
      expect(en[name], name).not.toBe('');
    }
  });

  it('registers each table once over en, ru, en and shows the last language', async () => {
    const first = await env.S.load('en');
    const registry = env.messageRegistry()!;
    const englishTable = registry.tableFor('en');
    expect(first.menu_pray).toBe('Prayers');

    const ru = await env.S.load('ru');
    expect(ru.menu_pray).toBe('Молитвы');
    expect(env.S.current).toBe(ru);

    // The English table is already registered, so even without await the switch must be visible on
    // the very next line. With an await the test would also pass if the change came late.
    void env.S.load('en');
    expect(env.S.current.menu_pray).toBe('Prayers');
    expect(registry.locales).toEqual(['en', 'ru']);
    expect(registry.tableFor('en')).toBe(englishTable);
  });

  it('keeps the built-in English texts when the English table cannot be fetched', async () => {
    // doMock is not hoisted and affects later imports, so it has to come before fresh(). The
    // throwing factory makes the import of the English table fail.
    vi.doMock('./intl/messages_en', () => {
      throw new Error('offline');
    });
    try {
      const offline = await fresh();
      const s = await offline.S.load('en');
      expect(offline.getDefaultLocale()).toBe('en');
      expect([s.menu_pray, s.recipes_count(2)]).toEqual(['Prayers', '2\u00A0recipes']);
    } finally {
      // resetModules does not remove mocks, so without this the failing import would carry over to
      // the tests that follow.
      vi.doUnmock('./intl/messages_en');
    }
  });

  it('loads en_GB as the default locale, answered by the English table', async () => {
    const s = await env.S.load('en-GB');
    expect(env.getDefaultLocale()).toBe('en_GB');
    // The table is registered under its language, not under en_GB, and a lookup by en_GB still
    // finds it.
    expect(env.messageRegistry()?.locales).toEqual(['en']);
    expect(env.messageRegistry()?.tableFor('en_GB')?.localeName).toBe('en');
    expect(env.message('', 'ok')).toBe('Yes');
    expect(s.recipes_count(2)).toBe('2\u00A0recipes');
  });

  it('keeps the English texts for a locale without a table', async () => {
    await expect(env.initializeMessages('de')).resolves.toBe(false);
    const s = await env.S.load('de');
    expect(env.getDefaultLocale()).toBe('de');
    expect(env.messageRegistry()).toBeNull();
    expect(s.menu_pray).toBe('Prayers');
    expect(s.streak_days_label(5)).toBe('days of prayer in a row');
  });

  it('loads a locale with a country through its language', async () => {
    await expect(env.initializeMessages('ru_RU')).resolves.toBe(true);
    const s = await env.S.load('ru_RU');
    expect(env.messageRegistry()?.locales).toEqual(['ru']);
    expect(s.menu_pray).toBe('Молитвы');
    expect(s.recipes_count(21)).toBe('21\u00A0рецепт');
  });

  it('answers table-only keys, counted in the default locale', async () => {
    await env.S.load('ru');
    expect(env.message('', 'ok')).toBe('Да');
    // In Russian 3 is few and 5 is many, so the same key gives two different forms of the noun.
    expect(env.message('', 'many_typing', [3])).toBe('человека печатает');
    expect(env.message('', 'many_typing', [5])).toBe('человек печатает');
    await env.S.load('en');
    expect(env.message('', 'no')).toBe('No');
    expect(env.message('', 'many_typing', [1])).toBe('person is typing');
    expect(env.message('', 'many_typing', [2])).toBe('people are typing');
  });

  it('delegates loading for English and Russian of any country', async () => {
    const delegate = new env.AppLocalizationDelegate();
    expect(delegate.supportedLocales).toEqual(['en', 'ru']);
    expect(delegate.isSupported('ru_UA')).toBe(true);
    expect(delegate.isSupported('en-GB')).toBe(true);
    expect(delegate.isSupported('de')).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
    expect((await delegate.load('ru')).menu_pray).toBe('Молитвы');
  });
});

describe('counted and parameterised messages', () => {
  // Russian forms: zero, one, two, few, many; English: zero, one, other. "{n}" is the count, and
  // "{n} " the count with a no-break space after it, so the word never ends up alone on a line.
  const forms = {
    chapter_num: [
      ['глава', 'глава', 'глава', 'глава', 'глава'],
      ['chapter', 'chapter', 'chapter'],
    ],
    chapters_num: [
      ['глав', 'глава', 'главы', 'главы', 'глав'],
      ['chapters', 'chapter', 'chapters'],
    ],
    recipes_count: [
      ['нет рецептов', '{n} рецепт', '{n} рецепта', '{n} рецепта', '{n} рецептов'],
      ['no recipes', '{n} recipe', '{n} recipes'],
    ],
    recipes_ingredients_count: [
      ['ингредиентов', '{n} ингредиент', '{n} ингредиента', '{n} ингредиента', '{n} ингредиентов'],
      ['ingredients', '{n} ingredient', '{n} ingredients'],
    ],
    recipes_servings: [
      ['порций', '{n} порция', '{n} порции', '{n} порции', '{n} порций'],
      ['servings', '{n} serving', '{n} servings'],
    ],
    recipes_steps_count: [
      ['шагов', '{n} шаг', '{n} шага', '{n} шага', '{n} шагов'],
      ['steps', '{n} step', '{n} steps'],
    ],
    streak_days_label: [
      ['дней', 'день', 'дня', 'дня', 'дней'].map((word) => `${word} молитв подряд`),
      ['days', 'day', 'days'].map((word) => `${word} of prayer in a row`),
    ],
    recipes_filter_tags_count: [
      Array<string>(5).fill('Теги · {n}'),
      Array<string>(3).fill('Tags · {n}'),
    ],
  } as const satisfies Record<string, readonly [readonly string[], readonly string[]]>;

  // Index of the form for each count: exact 0, 1 and 2 first, then the plural category.
  const formIndex: readonly (readonly [n: number, ru: number, en: number])[] = [
    [0, 0, 0],
    [1, 1, 1],
    [2, 2, 2],
    [3, 3, 2],
    [5, 4, 2],
    [11, 4, 2],
    [12, 4, 2],
    [21, 1, 2],
    [22, 3, 2],
    [101, 1, 2],
    [111, 4, 2],
  ];

  // Crosses the 8 messages with the 11 counts into 88 cases.
  const cases = (Object.keys(forms) as (keyof typeof forms)[]).flatMap((key) =>
    formIndex.map(([n, ruIndex, enIndex]) => {
      const [ru, en] = forms[key];
      // The placeholder with its trailing space is replaced first, so 21 turns the recipe form
      // into 21, a no-break space and the noun. The second replace serves forms where the number
      // comes last, such as Tags · 21. In the opposite order an ordinary space would remain.
      return {
        key,
        n,
        ru: ru[ruIndex]!.replace('{n} ', `${n}\u00A0`).replace('{n}', String(n)),
        en: en[enIndex]!.replace('{n} ', `${n}\u00A0`).replace('{n}', String(n)),
      };
    }),
  );

  it.each(cases)('$key($n) is "$ru" and "$en"', async ({ key, n, ru, en }) => {
    // A load in one case would change the default locale for the next, and the built-in text can
    // be checked just before the first load.
    const { S: FreshS } = await fresh();
    expect(FreshS.current[key](n), 'built-in English').toBe(en);
    expect((await FreshS.load('ru'))[key](n)).toBe(ru);
    expect((await FreshS.load('en'))[key](n)).toBe(en);
  });

  it('puts the date into the menu title', async () => {
    const { S: FreshS } = await fresh();
    expect(FreshS.current.recipes_menu_title('1 May')).toBe('Menu for 1 May');
    expect((await FreshS.load('ru')).recipes_menu_title('1 мая')).toBe('Меню на 1 мая');
    expect((await FreshS.load('en')).recipes_menu_title('1 May')).toBe('Menu for 1 May');
  });
});
