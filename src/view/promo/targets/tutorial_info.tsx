import { appColorVar } from '../../../res/app_colors';
import { TypographyStyle } from '../../../res/typography_style';

/** The title and text of a tutorial step, light on the dark shadow. */
export function TutorialInfo(props: {
  title: string;
  description: string;
  isLarge: boolean;
  showTitle: boolean;
  showDescription: boolean;
}) {
  const color = appColorVar('textInverse');
  const titleStyle = props.isLarge ? TypographyStyle.standardTitle : TypographyStyle.standardSubtitle;
  const textStyle = props.isLarge ? TypographyStyle.standardSubtitle : TypographyStyle.standardNormal;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'start' }}>
      {props.showTitle && <div style={{ ...titleStyle, color }}>{props.title}</div>}
      {props.showDescription && <div style={{ ...textStyle, color }}>{props.description}</div>}
    </div>
  );
}
