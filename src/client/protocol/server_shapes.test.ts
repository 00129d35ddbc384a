import { describe, expect, it } from 'vitest';
import { wireShapes } from '../../../server/wire_shapes';
import { AuthenticationResponse } from '../auth/authentication_response';
import { UserInfo } from '../auth/user_info';
import { wireModels } from './protocol';

const models = new Map(
  [...wireModels, AuthenticationResponse, UserInfo].map((model) => [
    model.className as string,
    model.fields as Readonly<Record<string, { readonly isNullable: boolean }>>,
  ]),
);

/** The keys in order, each nullable one marked "?". */
const keys = (entries: [string, boolean][]) =>
  entries.map(([key, nullable]) => (nullable ? `${key}?` : key));

// The local server keeps its own copy of the wire form, as it may not import the app.
describe("the local server's wire shapes", () => {
  it.each(Object.entries(wireShapes))('%s has the fields of the client model', (name, shape) => {
    const fields = models.get(name);
    expect(fields, name).toBeDefined();
    expect(keys(Object.entries(shape).map(([key, kind]) => [key, kind.endsWith('?')]))).toEqual(
      keys(Object.entries(fields ?? {}).map(([key, field]) => [key, field.isNullable])),
    );
  });
});
