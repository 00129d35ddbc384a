// Registry pages come in whatever charset their site declares; this turns their bytes into text.

const UTF8_NAMES = new Set(['utf-8', 'csutf8']);
/** ISO-8859-1 and US-ASCII by their registered names and aliases; both read as ISO-8859-1. */
const LATIN1_NAMES = new Set([
  'iso-8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'iso_8859-1',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
  'us-ascii',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us',
  'ibm367',
  'cp367',
  'csascii',
  'ascii',
]);

/**
 * The media type and charset parameter of a Content-Type header, both lower-cased. Parameters are
 * read as the MIME rules have them: a quoted value may hold ";" and backslash escapes, and the
 * first charset given counts.
 */
function parseContentType(header: string | null): { type: string; charset: string | null } {
  const text = header ?? '';
  const typeEnd = text.indexOf(';');
  const type = (typeEnd < 0 ? text : text.slice(0, typeEnd)).trim().toLowerCase();
  let charset: string | null = null;
  let at = typeEnd < 0 ? text.length : typeEnd + 1;
  while (at < text.length) {
    const nameEnd = indexOrEnd(text, /[=;]/g, at);
    const name = text.slice(at, nameEnd).trim().toLowerCase();
    if (text[nameEnd] !== '=') {
      at = nameEnd + 1;
      continue;
    }
    const value = readParameterValue(text, nameEnd + 1);
    if (name === 'charset' && charset === null && value.text !== '') charset = value.text.toLowerCase();
    at = value.end + 1;
  }
  return { type, charset };
}

function indexOrEnd(text: string, pattern: RegExp, from: number): number {
  pattern.lastIndex = from;
  return pattern.exec(text)?.index ?? text.length;
}

/** A parameter's value from `from` on, quoted or not; `end` is where its ";" (or the text) ends. */
function readParameterValue(text: string, from: number): { text: string; end: number } {
  let at = from;
  while (text[at] === ' ' || text[at] === '\t') at++;
  if (text[at] !== '"') {
    const end = indexOrEnd(text, /;/g, at);
    return { text: text.slice(at, end).trim(), end };
  }
  let value = '';
  for (at++; at < text.length && text[at] !== '"'; at++) {
    if (text[at] === '\\' && at + 1 < text.length) at++;
    value += text[at];
  }
  return { text: value, end: indexOrEnd(text, /;/g, at) };
}

/**
 * Each byte as the character of the same code. Done by hand: `TextDecoder`'s "latin1" is in fact
 * windows-1252, which reads 0x80-0x9F as other characters.
 */
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000)
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return text;
}

/** A decoder the platform has for the label, other than the aliases handled here. */
function platformDecoder(charset: string): TextDecoder | null {
  try {
    return new TextDecoder(charset);
  } catch {
    return null;
  }
}

/**
 * The page's text by its declared charset: UTF-8 strictly (malformed bytes throw); ISO-8859-1 and
 * US-ASCII as ISO-8859-1 (a byte above 127 stays as in ISO-8859-1); JSON without a charset as
 * UTF-8; another charset the platform knows (windows-1251, koi8-r...) by it; none or an unknown one
 * as ISO-8859-1.
 */
export function decodeRegistryPage(bytes: Uint8Array, contentType: string | null): string {
  const { type, charset } = parseContentType(contentType);
  if (charset === null ? type === 'application/json' : UTF8_NAMES.has(charset))
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  if (charset === null || LATIN1_NAMES.has(charset)) return decodeLatin1(bytes);
  const decoder = platformDecoder(charset);
  return decoder ? decoder.decode(bytes) : decodeLatin1(bytes);
}
