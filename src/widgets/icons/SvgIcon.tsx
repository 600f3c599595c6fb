import type { CSSProperties } from "react";
import { iconMap } from "./iconMap";
import styles from "./SvgIcon.module.css";

export interface SvgIconProps {
  /** An icon name of `iconMap`, or else an image address used as it is. */
  src?: string;
  className?: string;
  style?: CSSProperties;
  /** Draw the artwork in its own colours instead of as a mask over the text colour. */
  nomask?: boolean;
}

const cssUrl = (address: string): string => `url(${JSON.stringify(address)})`;

export default function SvgIcon({ src = "", className = "", style, nomask = false }: SvgIconProps) {
  const address = Object.prototype.hasOwnProperty.call(iconMap, src) ? (iconMap[src] ?? src) : src;
  const image: CSSProperties = nomask
    ? { backgroundColor: "transparent", backgroundImage: cssUrl(address) }
    : { WebkitMaskImage: cssUrl(address), maskImage: cssUrl(address) };
  return <span className={`${styles.icon} ${className}`} style={{ ...style, ...image }} />;
}
