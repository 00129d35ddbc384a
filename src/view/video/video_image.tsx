import { appColorVar } from '../../res/app_colors';
import { ProgressiveImage } from '../widgets/progressive_image';

/** A lecture picture, shimmering in the page's colours while it loads. */
export function VideoImage({ url }: { url: string }) {
  return (
    <ProgressiveImage
      url={url}
      fit="cover"
      baseColor="var(--scaffold-background)"
      highlightColor={appColorVar('card')}
    />
  );
}
