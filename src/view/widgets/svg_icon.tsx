import type { SVGProps } from 'react';

/** A decorative icon drawn on a 24 by 24 grid, `size` pixels square, hidden from assistive technology. */
export function SvgIcon({ size, ...props }: { size: number } & SVGProps<SVGSVGElement>) {
  return <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" {...props} />;
}
