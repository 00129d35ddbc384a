import { appColorVar } from '../../res/app_colors';
import { IconButton } from './icon_button';
import { SvgIcon } from './svg_icon';
import { toolkitLabel } from './toolkit_labels';
import './common_views.css';

const SIZE = 48;
const RING = 20;
const CIRCUMFERENCE = 2 * Math.PI * RING;

/** The ring around the button: the share done, or an endless spinner while the size is unknown. */
function ProgressRing({ progress }: { progress: number | null }) {
  const color = appColorVar('textInverse');
  const common = { cx: 24, cy: 24, r: RING, fill: 'none', strokeWidth: 3 } as const;
  if (progress === null)
    return (
      <svg
        className="loader-view-indicator"
        role="progressbar"
        aria-label={toolkitLabel('downloading')}
        width={SIZE}
        height={SIZE}
        viewBox="0 0 48 48"
        style={{ position: 'absolute', inset: 0 }}
      >
        <circle {...common} stroke={color} strokeLinecap="square" />
      </svg>
    );
  const done = Math.min(Math.max(progress, 0), 1);
  return (
    <svg
      role="progressbar"
      aria-label={toolkitLabel('downloading')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(done * 100)}
      width={SIZE}
      height={SIZE}
      viewBox="0 0 48 48"
      style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}
    >
      <circle
        {...common}
        stroke={color}
        strokeDasharray={`${done * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
      />
    </svg>
  );
}

export function CloudDownloadIcon({ color }: { color: string }) {
  return (
    <SvgIcon size={24}>
      <path
        fill={color}
        d="M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.994 5.994 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM17 13l-5 5-5-5h3V9h4v4h3z"
      />
    </SvgIcon>
  );
}

/**
 * The round download button in the contrasting colour, with a progress ring: a share from 0 to 1,
 * or null for an endless spinner.
 */
export function DownloadButton(props: {
  onTap: () => void;
  progress: number | null;
  label?: string;
}) {
  const color = appColorVar('textInverse');
  return (
    <div
      style={{
        position: 'relative',
        width: SIZE,
        height: SIZE,
        borderRadius: '50%',
        overflow: 'hidden',
      }}
    >
      <ProgressRing progress={props.progress} />
      <IconButton onTap={props.onTap} color={color} label={props.label ?? toolkitLabel('download')}>
        <CloudDownloadIcon color={color} />
      </IconButton>
    </div>
  );
}
