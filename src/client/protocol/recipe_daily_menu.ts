/*
 * Declares a day's four meal slots as nested Recipe models, each nullable on its own, so readers
 * must check a slot before using it.
 */
import { Recipe } from './recipe';
import { field, wireModel } from './wire_model';

/** The menu of one day. */
export const RecipeDailyMenu = wireModel('RecipeDailyMenu', {
  day: field.string,
  lent: field.bool,
  breakfast: field.model(Recipe).nullable(),
  soup: field.model(Recipe).nullable(),
  main: field.model(Recipe).nullable(),
  dinner: field.model(Recipe).nullable(),
});
export type RecipeDailyMenu = InstanceType<typeof RecipeDailyMenu>;
