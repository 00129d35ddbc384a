/*
 * Turns a chapter into blocks with `chapterBlocks` and renders them in order, each by its kind.
 * The layout module decides what is a heading, a verse or a paragraph; here only the styles are
 * chosen. Line breaks inside the blocks are kept by the `pre-wrap` set on the container.
 */
import type { BookChapter } from '../../model/book';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { h } from '../../util/size_extension';
import { chapterBlocks, type ChapterBlock } from './book_detail_text_layout';

function Block({ block }: { block: ChapterBlock }) {
  const text = { ...TypographyStyle.cardText, color: appColorVar('text') };
  switch (block.kind) {
    case 'heading':
      return (
        <div
          data-chapter-heading=""
          style={{ textAlign: 'center', ...TypographyStyle.big, color: appColorVar('accent') }}
        >
          {block.text}
        </div>
      );
    // Only the head, up to and including the colon, is accented. The rest brings its own leading
    // space, so nothing is put between the two.
    case 'verse':
      return (
        <div data-verse="" style={text}>
          <span style={{ color: appColorVar('accent') }}>{block.head}</span>
          {block.rest}
        </div>
      );
    case 'paragraph':
      return <div style={text}>{block.text}</div>;
  }
}

/** One chapter's text: its heading, then its verses or paragraphs, as plain text. */
export function BookDetailText({ chapter }: { chapter: BookChapter }) {
  // The current font goes in because the text depends on it: stress marks are kept for the
  // Slavonic font and removed for others.
  const blocks = chapterBlocks(chapter, TypographyStyle.getCurrentFont());
  return (
    <div
      style={{
        paddingTop: h(10),
        textAlign: 'start',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
      }}
    >
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </div>
  );
}
