/*
 * Opens a picture as an overlay entry pushed on the router. The entry builds a button around the
 * image, and a tap on it pops the navigator. The caller gets back the promise of pushEntry.
 */
import { OverlayLayout } from '../../navigation/overlay_layout';
import { useNavigatorContext } from '../../navigation/root_navigator';
import type { HasRouter } from '../widgets/dialogs/show_animated_dialog';
import { toolkitLabel } from '../widgets/toolkit_labels';

const fade = { duration: 200, style: (value: number) => ({ opacity: value }) };

/** Shows the image at `url` as large as the screen allows over a dark veil; a tap closes it. */
export function showImageEnlarged(context: HasRouter, url: string): Promise<unknown> {
  return context.router.pushEntry({
    name: 'image',
    transition: fade,
    barrier: { color: 'rgba(0, 0, 0, 0.85)', dismissible: true, label: toolkitLabel('dismiss') },
    build: () => (
      <OverlayLayout align="center">
        <EnlargedImage url={url} />
      </OverlayLayout>
    ),
  });
}

function EnlargedImage({ url }: { url: string }) {
  // Hooks work only while a component renders, so the navigator is read here and not in
  // showImageEnlarged, which is a plain function.
  const navigator = useNavigatorContext();
  // The image is as wide as the shorter screen side less 32 px, the button's 16 px padding on both
  // sides: 368 on a 400 by 800 screen.
  return (
    <button
      type="button"
      aria-label={toolkitLabel('dismiss')}
      onClick={() => navigator.pop()}
      style={{ padding: 16, border: 'none', background: 'none', cursor: 'pointer', lineHeight: 0 }}
    >
      <img
        src={url}
        alt=""
        style={{ width: 'min(calc(100vw - 32px), calc(100vh - 32px))', objectFit: 'contain' }}
      />
    </button>
  );
}
