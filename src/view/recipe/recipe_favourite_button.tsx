import { useS } from '../../generated/s_provider';
import { IconButton } from '../widgets/icon_button';
import { Tooltip } from '../widgets/tooltip/tooltip';
import { RecipeColors } from './recipe_colors';
import { RecipeIcon } from './recipe_icons';

const favouriteRed = '#e94143';

/**
 * The heart: filled red for a favourite, else an outline, its tooltip shown on a long press; the
 * screen decides what a press does.
 */
export function RecipeFavouriteButton(props: {
  isFavourite: boolean;
  onPressed: () => void;
  color?: string;
}) {
  const s = useS();
  const { isFavourite } = props;
  const color = isFavourite ? favouriteRed : (props.color ?? RecipeColors.of().textMuted);
  const tooltip = isFavourite ? s.recipes_favourite_remove : s.recipes_favourite_add;
  return (
    <Tooltip message={tooltip}>
      <IconButton onTap={props.onPressed} color={color} label={tooltip}>
        <span
          key={String(isFavourite)}
          data-favourite={isFavourite}
          className="recipe-heart"
          style={{ display: 'inline-flex' }}
        >
          <RecipeIcon name={isFavourite ? 'heart' : 'heartOutline'} />
        </span>
      </IconButton>
    </Tooltip>
  );
}
