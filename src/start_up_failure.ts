import { S } from './generated/l10n';
import { resolveAppLocale } from './generated/locale_resolution';
import { reportError } from './report/error_report_client';

interface FailureNoticeOptions {
  readonly root?: HTMLElement | null;
  readonly languages?: readonly string[];
  /** Starts the app again. */
  readonly retry?: () => void;
}

/**
 * Start-up could not finish: the error is reported, and a plain notice in the app's language
 * takes the place of whatever the page showed, with a button that starts the app again.
 */
export async function showStartUpFailure(
  error: unknown,
  options: FailureNoticeOptions = {},
): Promise<void> {
  reportError(error, 'Start-up failed');
  const root = options.root === undefined ? document.getElementById('root') : options.root;
  if (!root) return;
  const locale = resolveAppLocale(options.languages ?? navigator.languages);
  const s = await S.load(locale);
  const doc = root.ownerDocument;
  doc.documentElement.lang = locale;

  const notice = doc.createElement('main');
  notice.setAttribute('role', 'alert');
  notice.className = 'start-up-failure';
  const title = doc.createElement('h1');
  title.textContent = s.startup_error_title;
  const text = doc.createElement('p');
  text.textContent = s.startup_error_text;
  const retry = doc.createElement('button');
  retry.type = 'button';
  retry.textContent = s.startup_error_retry;
  retry.addEventListener('click', options.retry ?? (() => doc.defaultView?.location.reload()));
  notice.append(title, text, retry);
  root.replaceChildren(notice);
}
