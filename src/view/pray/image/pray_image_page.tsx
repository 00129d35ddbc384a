/*
 * Shows one picture full screen on black with its caption, inside a zoom and pan wrapper. The page
 * holds no state of its own: the picture's address and the caption come in as props, the wrapper
 * handles the gestures, and the back button pops the navigator.
 */
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigatorContext } from '../../../navigation/root_navigator';
import { appColorVar } from '../../../res/app_colors';
import { imageStatusAndNavigationBar } from '../../../res/system_bar_styles';
import { TypographyStyle } from '../../../res/typography_style';
import { h } from '../../../util/size_extension';
import { useBasePageView } from '../../base_page_view';
import { LeadingBackButton } from '../../widgets/leading_back_button';
import { ProgressiveImage } from '../../widgets/progressive_image';
import { ScaffoldCustom } from '../../widgets/scaffold_custom';
import { Toolbar } from '../../widgets/toolbar';
import { withOpacity } from '../../widgets/color_value';

/**
 * Shared by the scaffold, the toolbar, the picture's backdrop and both of its placeholder colours,
 * so a picture that is still loading does not stand out from the page.
 */
const black = '#000';

/**
 * A card's large picture on black, with its caption over the bottom edge; the two zoom and pan
 * together. Without a picture only the caption strip shows.
 */
export function PrayImagePage({
  url,
  description,
}: {
  /**
   * Null is passed on to the picture widget as an empty string.
   */
  url: string | null;
  /**
   * Null gives an empty caption; the strip is still drawn, but only as high as its own padding.
   */
  description: string | null;
}) {
  useBasePageView('PrayImagePage');
  const navigator = useNavigatorContext();
  // The picture and the caption sit in one box inside the transformed content; moving the caption
  // out of it would leave it in place while the picture zooms. The wrapper, the content and the
  // box each take the full height, so the caption's bottom edge is the page's and not the
  // picture's. In the caption the text style is spread before the colour, so the inverse text
  // colour wins over any colour the style may bring.
  return (
    <ScaffoldCustom
      backgroundColor={black}
      appBar={
        <Toolbar
          leading={<LeadingBackButton color="#fff" onTap={() => navigator.pop()} />}
          backgroundColor={black}
          systemOverlayStyle={imageStatusAndNavigationBar()}
        />
      }
      body={
        <div style={{ width: '100%', height: '100%', background: black }}>
          <TransformWrapper>
            <TransformComponent
              wrapperStyle={{ width: '100%', height: '100%' }}
              contentStyle={{ width: '100%', height: '100%' }}
            >
              <div
                data-pray-image=""
                style={{ position: 'relative', width: '100%', height: '100%' }}
              >
                <ProgressiveImage
                  url={url ?? ''}
                  fit="contain"
                  baseColor={black}
                  highlightColor={black}
                />
                <p
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: 0,
                    margin: 0,
                    padding: `${h(10)}px ${h(16)}px`,
                    background: withOpacity(appColorVar('text'), 0.56),
                    textAlign: 'center',
                    ...TypographyStyle.cardText,
                    color: appColorVar('textInverse'),
                  }}
                >
                  {description ?? ''}
                </p>
              </div>
            </TransformComponent>
          </TransformWrapper>
        </div>
      }
    />
  );
}
