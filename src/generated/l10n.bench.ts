/*
 * Times a plain and a counted text read through the loaded Russian table.
 */
import { bench, describe } from 'vitest';
import { S } from './l10n';

const s = await S.load('ru');

describe('localised texts', () => {
  bench('simple text', () => {
    void s.about_title;
  });
  bench('counted message', () => {
    void s.recipes_count(21);
  });
});
