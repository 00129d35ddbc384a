/*
 * Describes the recipe catalogue and a single recipe as typed navigation targets. The catalogue
 * keeps its lent preset in the query. The details use both channels: the id goes into the
 * location, and the recipe, when given, travels beside it in memory.
 */
import { Recipe } from '../../client/protocol/recipe';
import { AppRoute, lightAndDark, routeKind, type RouteKind } from './app_route';
import { RouteAnimations } from './route_animations';
import { boolParam, extraOf, instanceOf, requiredIntParam } from './route_params';

/** The recipe catalogue, opened with the lent preset from a fast day of the calendar. */
export class RecipesRoute extends AppRoute {
  static readonly kind: RouteKind<RecipesRoute> = routeKind({
    path: '/splash/recipes',
    bars: lightAndDark,
    transition: RouteAnimations.getBottomSlidePage(),
    fromState: (state) => new RecipesRoute(boolParam(state, 'lent-preset')),
  });
  constructor(readonly lentPreset = false) {
    super();
  }
  get kind(): RouteKind<RecipesRoute> {
    return RecipesRoute.kind;
  }
  /**
   * The hyphenated key must match the one boolParam reads in fromState.
   */
  protected override get query() {
    return { 'lent-preset': this.lentPreset };
  }
}

/** One recipe by id; the recipe itself comes along when a card opens it. */
export class RecipeDetailsRoute extends AppRoute {
  static readonly kind: RouteKind<RecipeDetailsRoute> = routeKind({
    path: '/splash/recipe_details',
    bars: lightAndDark,
    transition: RouteAnimations.getSlidePage(),
    // The id is required, so fromState throws when it is missing or malformed; the recipe may be
    // null.
    fromState: (state) =>
      new RecipeDetailsRoute(requiredIntParam(state, 'id'), extraOf(state, instanceOf(Recipe))),
  });
  /**
   * Both values are stored as given, so the caller must pass a recipe that belongs to the id.
   */
  constructor(
    readonly id: number,
    readonly recipe: Recipe | null = null,
  ) {
    super();
  }
  get kind(): RouteKind<RecipeDetailsRoute> {
    return RecipeDetailsRoute.kind;
  }
  protected override get query() {
    return { id: this.id };
  }
  override get extra() {
    return this.recipe ?? undefined;
  }
}
