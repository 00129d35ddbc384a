import { v1 as uuidV1 } from 'uuid';
import type { JsonMap } from '../client/protocol/index';
import { decodeObjectList, optionalText } from './json_values';

/** A personal note. Each value may be absent (null). */
export class Note {
  constructor(
    public id: string | null = null,
    public title: string | null = null,
    public content: string | null = null,
  ) {}

  /** Gives the note a new time-based (version 1) id; every note made in the app gets one. */
  generateId(): this {
    this.id = uuidV1();
    return this;
  }

  toMap(): { id: string | null; title: string | null; content: string | null } {
    return { id: this.id, title: this.title, content: this.content };
  }

  static fromJson(map: JsonMap): Note {
    return new Note(
      optionalText(map, 'id'),
      optionalText(map, 'title'),
      optionalText(map, 'content'),
    );
  }

  static encode(notes: readonly Note[]): string {
    return JSON.stringify(notes.map((note) => note.toMap()));
  }

  /** Fails on a text that is not a JSON array of note objects. */
  static decode(text: string): Note[] {
    return decodeObjectList(text, 'notes').map(Note.fromJson);
  }
}
