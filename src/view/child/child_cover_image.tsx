import { ProgressiveImage } from '../widgets/progressive_image';

/** A chapter or book picture of the children's section, filling its box, shimmering in its tones while it loads. */
export function ChildCoverImage({ url }: { url: string | null | undefined }) {
  return <ProgressiveImage url={url ?? ''} fit="cover" baseColor={0xff3b5f67} highlightColor={0xff4b6f77} />;
}
