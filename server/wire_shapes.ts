// The wire form of the models the server answers with, for checking answers and fixtures in tests.

/** Field kinds: int, double, String, bool, DateTime, a model name, or [kind] for a list; "?" = nullable. */
export const wireShapes: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  PrayCategory: { id: 'int?', name: 'String', prays: '[Pray]' },
  Pray: {
    id: 'int?',
    name: 'String',
    imageUrl: 'String',
    description: 'String',
    imageSmallUrl: 'String',
    audioUrl: 'String',
    fullText: 'String',
    ordinalNumber: 'int?',
  },
  PrayCard: {
    id: 'int?',
    prayId: 'int',
    name: 'String',
    ordinalNumber: 'int',
    mainText: 'String',
    image: 'PrayImage',
    about: '[PrayAbout]',
  },
  PrayImage: {
    id: 'int?',
    imageSmallPath: 'String',
    imagePath: 'String',
    imageDescription: 'String',
  },
  PrayAbout: { id: 'int?', content: 'String', presentationType: 'String' },
  BibleBook: {
    id: 'int?',
    position: 'int',
    name: 'String',
    description: 'String?',
    imageUrl: 'String?',
    type: 'int',
    hasAudio: 'bool',
  },
  BiblePart: {
    id: 'int?',
    bookId: 'int',
    position: 'int',
    name: 'String',
    details: 'String?',
    imageUrl: 'String?',
    audioUrl: 'String?',
    duration: 'int?',
    chapters: '[BibleChapter]',
  },
  BibleChapter: { title: 'String?', text: 'String' },
  AudioCategory: { id: 'int?', name: 'String', audiokits: '[AudioKit]' },
  AudioKit: {
    id: 'int?',
    name: 'String',
    description: 'String',
    imageUrl: 'String',
    text: 'String',
    audios: '[Audio]',
  },
  Audio: {
    id: 'int?',
    audioUrl: 'String',
    duration: 'int',
    title: 'String',
    iconUrl: 'String',
    artist: 'String',
  },
  VideoCategory: {
    id: 'int?',
    name: 'String',
    image: 'String',
    description: 'String',
    videos: '[Video]',
  },
  Video: {
    id: 'int?',
    name: 'String',
    image: 'String',
    description: 'String',
    details: '[VideoDetails]',
  },
  VideoDetails: {
    id: 'int?',
    ordinalNumber: 'int',
    name: 'String',
    text: 'String',
    videoPath: 'String',
  },
  Radio: { id: 'int?', name: 'String', url: 'String' },
  AmbientVideo: { id: 'int?', position: 'int', videoUrl: 'String', author: 'String?' },
  ChildBook: {
    id: 'int?',
    name: 'String',
    description: 'String',
    author: 'String',
    cover: 'String',
    iconUrl: 'String',
    hasAudio: 'bool',
    chapters: 'int',
    age: 'int',
    style: 'String',
    created: 'String',
    parts: '[ChildPart]',
  },
  ChildPart: { id: 'int?', name: 'String', chapters: '[ChildChapter]' },
  ChildChapter: { id: 'int?', name: 'String', cover: 'String', text: 'String', audio: 'String' },
  Calendar: {
    header: 'String?',
    gospel: '[CalendarGospel]?',
    celebration: '[CalendarCelebration]?',
    dateInfo: 'CalendarDateInfo?',
  },
  CalendarDateInfo: { header: 'String?', details: 'String?', isFastDay: 'bool' },
  CalendarGospel: { header: 'String?', elements: '[CalendarGospelElement]?' },
  CalendarGospelElement: { number: 'String?', text: 'String?' },
  CalendarCelebration: { text: 'String?', link: 'String?' },
  Recipe: {
    id: 'int?',
    title: 'String',
    description: 'String?',
    note: 'String?',
    servings: 'int?',
    lent: 'bool',
  },
  RecipeDetails: {
    recipe: 'Recipe',
    steps: '[RecipeStep]',
    ingredients: '[RecipeIngredient]',
    tags: '[RecipeTag]',
  },
  RecipeStep: { id: 'int?', recipeId: 'int', position: 'int', text: 'String' },
  RecipeIngredient: {
    id: 'int?',
    recipeId: 'int',
    position: 'int',
    groupName: 'String?',
    name: 'String',
    amount: 'String?',
  },
  RecipeTag: { id: 'int?', name: 'String', parentId: 'int?', recipesCount: 'int' },
  RecipeDailyMenu: {
    day: 'String',
    lent: 'bool',
    breakfast: 'Recipe?',
    soup: 'Recipe?',
    main: 'Recipe?',
    dinner: 'Recipe?',
  },
  Church: {
    id: 'int?',
    externalId: 'int',
    name: 'String',
    latitude: 'double',
    longitude: 'double',
  },
  Quote: { id: 'int?', title: 'String', text: 'String' },
  WhatsNew: {
    id: 'int?',
    title: 'String',
    text: 'String',
    image: 'String',
    version: 'String',
  },
  AppGlobalSettings: {
    id: 'int?',
    numberOfAdsSteps: 'int',
    needToShowMoneySupportAndroid: 'bool',
    needToShowMoneySupportIos: 'bool',
    interstitialSlotId: 'int?',
    interstitialSlotIdIos: 'int?',
    appOpenSlotId: 'int?',
    appOpenSlotIdIos: 'int?',
    rewardSlotId: 'int?',
    rewardSlotIdIos: 'int?',
    bannerSlotId: 'int?',
    bannerSlotIdIos: 'int?',
  },
  'rpc_auth.UserInfo': {
    id: 'int?',
    userIdentifier: 'String',
    userName: 'String?',
    fullName: 'String?',
    email: 'String?',
    created: 'DateTime',
    imageUrl: 'String?',
    scopeNames: '[String]',
    blocked: 'bool',
  },
  'rpc_auth.AuthenticationResponse': {
    success: 'bool',
    key: 'String?',
    keyId: 'int?',
    userInfo: 'rpc_auth.UserInfo?',
    failReason: 'int?',
  },
};

/**
 * Milliseconds are required, three more digits for microseconds are optional, and the zone must be
 * a literal "Z". So "2024-01-02T03:04:05.678Z" and "2024-01-02T03:04:05.678901Z" pass, while a
 * time without a fraction or with "+00:00" fails.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/;

/**
 * Adds to the caller's problems array and returns nothing. It recurses into itself for list items
 * and into checkModel for nested models. The caller must have cut a trailing "?" off the kind
 * already: '[CalendarGospel]?' has to arrive as '[CalendarGospel]', or the list pattern below
 * would not match it.
 */
function checkKind(value: unknown, kind: string, path: string, problems: string[]): void {
  // Strips one pair of brackets, so '[Pray]' gives the item kind 'Pray'.
  const list = /^\[(.+)\]$/.exec(kind);
  if (list?.[1]) {
    // A value that is no list gives one problem and no item checks; an empty list passes. Items
    // carry their index in the path, as in "PrayCategory.prays[2]".
    if (!Array.isArray(value)) problems.push(`${path}: not a list`);
    else value.forEach((item, i) => checkKind(item, list[1] ?? '', `${path}[${i}]`, problems));
    return;
  }
  // JSON has a single number type, so a double may arrive whole: 55 passes both as int and as
  // double, 55.5 only as double.
  const ok: Record<string, boolean> = {
    int: typeof value === 'number' && Number.isInteger(value),
    double: typeof value === 'number',
    String: typeof value === 'string',
    bool: typeof value === 'boolean',
    DateTime: typeof value === 'string' && ISO_UTC.test(value),
  };
  // A kind that is none of these scalars is taken for a model name. A misspelt kind in the table
  // therefore makes checkModel throw as soon as a value of that kind is met.
  if (kind in ok) {
    if (!ok[kind]) problems.push(`${path}: not ${kind}: ${JSON.stringify(value)}`);
  } else {
    // The same path and array go down, so nested problems land in the one list under their full
    // path.
    checkModel(value, kind, path, problems);
  }
}

/** Lists what is wrong with a value as the wire form of a model; empty when nothing is. */
export function checkModel(value: unknown, model: string, path = model, problems: string[] = []) {
  const fields = wireShapes[model];
  // Thrown rather than listed, because an unknown model is a mistake in the table or the test, not
  // in the value checked.
  if (!fields) throw new Error(`No wire shape for ${model}`);
  // typeof gives 'object' for null and for arrays as well, so both are ruled out by hand. Nothing
  // below could be read from such a value, hence the early return.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    problems.push(`${path}: not an object`);
    return problems;
  }
  const keys = Object.keys(value);
  // JSON.parse keeps the order of such text keys, so keys[0] is the first one written. An empty
  // object has no first key and is reported here too. The checks go on after a mismatch, against
  // the model asked for and not the one the value names.
  if (keys[0] !== '__className__' || (value as Record<string, unknown>).__className__ !== model)
    problems.push(`${path}: "__className__" is not first or not "${model}"`);
  const order = Object.keys(fields);
  // Highest table position met so far. Fields left out only leave gaps, which is fine. For Quote
  // (id 0, title 1, text 2) the keys text, title raise it to 2 and then meet 1, so title is
  // reported as out of order.
  let last = -1;
  // The first key is skipped whatever it is, since the check above has judged it. A
  // "__className__" further back is reported here as not a field.
  for (const key of keys.slice(1)) {
    const at = order.indexOf(key);
    if (at < 0) problems.push(`${path}.${key}: not a field`);
    else if (at < last) problems.push(`${path}.${key}: out of declaration order`);
    // An unknown key has position -1, and the maximum keeps it from lowering the mark for the keys
    // that follow.
    last = Math.max(last, at);
  }
  // The second pass goes by the table instead of the value's keys, which is what finds absent
  // fields.
  for (const [field, kind] of Object.entries(fields)) {
    const nullable = kind.endsWith('?');
    const item = (value as Record<string, unknown>)[field];
    // Null is a problem even for a nullable field, because the wire form omits the key instead.
    if (item === null) problems.push(`${path}.${field}: null is written instead of left out`);
    else if (item === undefined) {
      if (!nullable) problems.push(`${path}.${field}: missing`);
    } else checkKind(item, nullable ? kind.slice(0, -1) : kind, `${path}.${field}`, problems);
  }
  return problems;
}

/**
 * Each item starts its own problems array through checkModel's default, and flatMap joins them, so
 * an empty result means every item passed. A path reads like "Quote[1].title".
 */
export function checkList(value: unknown, model: string): string[] {
  if (!Array.isArray(value)) return [`${model} list: not a list`];
  return value.flatMap((item, i) => checkModel(item, model, `${model}[${i}]`));
}
