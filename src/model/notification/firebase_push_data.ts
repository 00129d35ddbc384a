interface FirebasePushDataJson {
  type: string | null;
  title: string | null;
  message: string | null;
  action_id: string | null;
}

/** The data part of a push message. */
export class FirebasePushData {
  constructor(
    /** The notification id as decimal text; absent means -1. */
    readonly type?: string,
    readonly title?: string,
    readonly message?: string,
    /** Where a tap leads. */
    readonly actionId?: string,
  ) {}

  /** Values must be text or absent; only "action_id" may also be an integer, read as its decimal text. */
  static fromJson(json: Readonly<Record<string, unknown>>): FirebasePushData {
    const actionId = json['action_id'];
    return new FirebasePushData(
      textOrAbsent(json, 'type'),
      textOrAbsent(json, 'title'),
      textOrAbsent(json, 'message'),
      Number.isSafeInteger(actionId) ? String(actionId) : textOrAbsent(json, 'action_id'),
    );
  }

  toJson(): FirebasePushDataJson {
    return {
      type: this.type ?? null,
      title: this.title ?? null,
      message: this.message ?? null,
      action_id: this.actionId ?? null,
    };
  }
}

function textOrAbsent(json: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new TypeError(`Push data "${key}" is ${typeof value}, not text`);
  return value;
}
