import { appColorVar } from '../../../res/app_colors';
import { TypographyStyle } from '../../../res/typography_style';
import { h } from '../../../util/size_extension';
import { layoutWhenNearScreen, PiecedText } from '../../widgets/pieced_text';
import { prayParagraphs, type PrayNames } from './paragraph_rule';

/**
 * The paragraphs of one card's main text, each followed by its gap: the first letter as a large
 * initial on the first line, the rest in the reading style. An empty paragraph keeps its gap only.
 * A long paragraph is laid out in pieces, and paragraphs and pieces far from the screen are not
 * laid out until they come near it.
 */
export function PrayParagraphs(props: { mainText: string; names: PrayNames; sidePadding: number }) {
  const paragraphs = prayParagraphs(props.mainText, props.names, TypographyStyle.getCurrentFont());
  const gap = h(10);
  return paragraphs.map((paragraph, index) =>
    paragraph === null ? (
      <div key={index} style={{ height: gap }} />
    ) : (
      <p
        key={index}
        style={{
          margin: `0 0 ${gap}px`,
          padding: `0 ${props.sidePadding}px`,
          textAlign: 'start',
          lineHeight: 1.3,
          // Line feeds inside a paragraph break its lines; spaces stay as typed. "break-spaces"
          // rather than "pre-wrap", whose line breaking slows down sharply on long lines.
          whiteSpace: 'break-spaces',
          overflowWrap: 'break-word',
          ...layoutWhenNearScreen(paragraph.rest.length, TypographyStyle.cardText),
        }}
      >
        <span style={{ ...TypographyStyle.cardTextUpper, color: appColorVar('accent') }}>
          {paragraph.initial}
        </span>
        <PiecedText text={paragraph.rest} style={TypographyStyle.cardText} />
      </p>
    ),
  );
}
