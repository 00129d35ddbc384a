import { toCssColor, type ColorValue } from './color_value';
import './common_views.css';

/** A box of `baseColor` filling its space, with a band of `highlightColor` sweeping over it. */
export function Shimmer(props: { baseColor: ColorValue; highlightColor: ColorValue }) {
  const base = toCssColor(props.baseColor);
  const highlight = toCssColor(props.highlightColor);
  return (
    <div
      className="shimmer-sweep"
      data-shimmer=""
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: base,
        backgroundImage: `linear-gradient(90deg, ${base} 0%, ${base} 35%, ${highlight} 50%, ${base} 65%, ${base} 100%)`,
      }}
    />
  );
}
