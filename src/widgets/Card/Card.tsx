import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { ItemControl, ItemPicture, ItemTitle, MinorText } from "../itemParts";
import { DEFAULT_THEME, themed, toRGBAstring, type Theme } from "../theme";
import styles from "./Card.module.css";

/** Pixels a list adds to the card's picture height for the card's row. */
export const CARD_PADDING = 11;

/** The card picture's height for a width (the window's by default) and a ratio (16:9 by default). */
export function getHeight(width: number = window.innerWidth, ratio = 9 / 16): number {
  return width * ratio;
}

export interface CardProps {
  onPress?: (event: MouseEvent) => void;
  /** The address of what the card opens, as the app's history writes it: the card is then a link. */
  href?: string;
  title?: string;
  imageUrl?: string | null;
  imageCredit?: string | null;
  icon?: ReactNode;
  pubDate?: string | null;
  duration?: number | null;
  className?: string;
  style?: CSSProperties;
  theme?: Theme;
}

/** The hero card: a full-width 16:9 picture with the title and date on a gradient over it. */
export function Card({
  onPress,
  href,
  title,
  imageUrl,
  imageCredit,
  icon,
  pubDate,
  duration,
  className = "",
  style,
  theme = DEFAULT_THEME,
}: CardProps) {
  return (
    <ItemControl
      href={href}
      className={`${styles.card} ${className}`}
      style={{ ...style, borderBottomColor: theme.cardBorderColor, borderBottomWidth: 2 }}
      onPress={onPress}
    >
      <div
        className={styles.gradient}
        style={{
          backgroundImage: `linear-gradient(transparent, ${toRGBAstring(theme.cardGradientColor, 0.9)})`,
        }}
      >
        <ItemTitle
          className={styles.titleText}
          style={{ color: theme.cardTitleColor }}
          title={title}
          icon={icon}
        />
        <MinorText className={styles.minorText} date={pubDate} duration={duration} icon={icon} />
      </div>
      {/* Laid behind the gradient block whatever the order; after it, the card's name starts with the
          headline. */}
      <ItemPicture
        className={styles.imageContainer}
        imageUrl={imageUrl}
        imageCredit={imageCredit}
        icon={icon}
        showSpinner
      />
    </ItemControl>
  );
}

export default themed(Card);
