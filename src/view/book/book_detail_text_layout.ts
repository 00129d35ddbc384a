import type { BookChapter } from '../../model/book';
import type { FontName } from '../../res/font_names';
import { normalizeFor } from '../../util/misc_extensions';

/** One block of a chapter: its heading, a verse (number and colon apart), or a paragraph. */
export type ChapterBlock =
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'verse'; readonly head: string; readonly rest: string }
  | { readonly kind: 'paragraph'; readonly text: string };

/**
 * The blocks of a chapter: the heading, then each line holding ": " as a verse, split after its
 * first ":". With fewer than two blocks that way, the text follows as paragraphs (split at blank
 * lines) instead.
 */
export function getWidgets(title: string | null, text: string): ChapterBlock[] {
  const blocks: ChapterBlock[] = [];
  const heading = (title ?? '').replace(/[\r\n]/g, '');
  if (heading !== '')
    blocks.push({ kind: 'heading', text: `${heading} ${text === '' ? '' : '\n'}` });
  for (const line of text.split('\n')) {
    if (!line.includes(': ')) continue;
    const colon = line.indexOf(':') + 1;
    blocks.push({ kind: 'verse', head: line.slice(0, colon), rest: `${line.slice(colon)}\n` });
  }
  if (blocks.length >= 2) return blocks;
  for (const piece of text.split('\n\n')) blocks.push({ kind: 'paragraph', text: `${piece}\n` });
  return blocks;
}

/** A chapter's blocks: stress marks kept only for the font that draws them, trailing breaks cut. */
export function chapterBlocks(chapter: BookChapter, font: FontName): ChapterBlock[] {
  const text = normalizeFor(font, chapter.text ?? '').replace(/[\r\n]+$/, '');
  return getWidgets(chapter.title, text);
}
