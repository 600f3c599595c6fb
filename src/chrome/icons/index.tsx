// Stand-in until the widgets branch lands.
import type { CSSProperties } from "react";
/**
 * Draws an empty span that exposes `src` as `data-icon` and puts `className` after the class
 * `icon`.
 */
export function SvgIcon({
  src,
  className = "",
  style,
}: {
  src: string;
  className?: string;
  style?: CSSProperties;
  nomask?: boolean;
}) {
  return <span data-icon={src} className={`icon ${className}`} style={style} />;
}
export default SvgIcon;
