import { appColorVar } from '../../../res/app_colors';
import { TypographyStyle } from '../../../res/typography_style';
import { h } from '../../../util/size_extension';
import { prayParagraphs, type PrayNames } from './paragraph_rule';

/**
 * The paragraphs of one card's main text, each followed by its gap: the first letter as a large
 * initial on the first line, the rest in the reading style. An empty paragraph keeps its gap only.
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
          // Line feeds inside a paragraph break its lines; spaces stay as typed.
          whiteSpace: 'pre-wrap',
          overflowWrap: 'break-word',
        }}
      >
        <span style={{ ...TypographyStyle.cardTextUpper, color: appColorVar('accent') }}>
          {paragraph.initial}
        </span>
        <span style={TypographyStyle.cardText}>{paragraph.rest}</span>
      </p>
    ),
  );
}
