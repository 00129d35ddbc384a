import { useEffect, useState } from 'react';
import { toCssColor, type ColorValue } from './color_value';

/** The URL of an app asset such as "assets/images/back_arrow.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;
}

const aspectRatios = new Map<string, number>();

/** Width over height of the image at `url`, once it has loaded; 1 until then. */
function useAspectRatio(url: string): number {
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (aspectRatios.has(url)) return;
    let active = true;
    const image = new Image();
    image.onload = () => {
      aspectRatios.set(url, image.naturalHeight > 0 ? image.naturalWidth / image.naturalHeight : 1);
      if (active) setLoaded((n) => n + 1);
    };
    image.src = url;
    return () => {
      active = false;
    };
  }, [url]);
  return aspectRatios.get(url) ?? 1;
}

/** An image asset drawn in one colour: its shape (alpha) painted with `color`, `height` high. */
export function TintedAsset(props: {
  path: string;
  height: number;
  color: ColorValue;
  fit: 'contain' | 'cover';
}) {
  const url = assetUrl(props.path);
  const ratio = useAspectRatio(url);
  const mask = `url("${url}") center / ${props.fit} no-repeat`;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        flex: 'none',
        height: props.height,
        width: props.height * ratio,
        background: toCssColor(props.color),
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
