import type { CSSProperties, ReactNode } from 'react';
import { readableColorVar } from '../../res/theme_css';
import { TypographyStyle } from '../../res/typography_style';
import { h, w } from '../../util/size_extension';

/** A scrolling column of the information tabs: 16 at the sides, 20 at top and bottom. */
export function StepColumn({ children }: { children: ReactNode }) {
  return (
    // Focusable, so the keyboard scrolls it too: the texts in it take no focus of their own.
    <div
      tabIndex={0}
      style={{
        boxSizing: 'border-box',
        height: '100%',
        overflowY: 'auto',
        padding: `${h(20)}px ${w(16)}px`,
        textAlign: 'left',
      }}
    >
      {children}
    </div>
  );
}

/** Texts keep their line breaks and are never read as markup. */
const plain: CSSProperties = { margin: 0, whiteSpace: 'pre-line' };

export function StepHeading({ text }: { text: string }) {
  return (
    <h2 style={{ ...plain, ...TypographyStyle.toolbar, color: readableColorVar('highlight') }}>
      {text}
    </h2>
  );
}

export function StepText({ text, style }: { text: string; style?: CSSProperties }) {
  return <p style={{ ...plain, ...TypographyStyle.standardNormal, ...style }}>{text}</p>;
}

export function Gap({ size }: { size: number }) {
  return <div style={{ height: h(size), flex: 'none' }} />;
}
