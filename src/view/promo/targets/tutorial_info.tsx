import { cssColor } from '../../../res/color';
import { ColorsScheme } from '../../../res/colors_scheme';
import { TypographyStyle } from '../../../res/typography_style';

/**
 * The title and text of a tutorial step, white on the dark shadow in both themes: the theme's
 * inverse text colour is near black in the dark theme and would vanish into the shadow.
 */
export function TutorialInfo(props: {
  title: string;
  description: string;
  isLarge: boolean;
  showTitle: boolean;
  showDescription: boolean;
}) {
  const color = cssColor(ColorsScheme.white[-1]);
  const titleStyle = props.isLarge ? TypographyStyle.standardTitle : TypographyStyle.standardSubtitle;
  const textStyle = props.isLarge ? TypographyStyle.standardSubtitle : TypographyStyle.standardNormal;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'start' }}>
      {props.showTitle && <div style={{ ...titleStyle, color }}>{props.title}</div>}
      {props.showDescription && <div style={{ ...textStyle, color }}>{props.description}</div>}
    </div>
  );
}
