import type { CardProps } from "../Card";
import { ItemControl, ItemPicture, ItemTitle, MinorText } from "../itemParts";
import styles from "./SecondaryCard.module.css";

export function getImageHeight(width: number, ratio = 9 / 16): number {
  return width * ratio;
}

/** The row height lists reserve for a pair of secondary cards. */
export function getHeight(width: number = window.innerWidth, ratio = 9 / 16): number {
  return getImageHeight((0.985 * width) / 2, ratio) + 80;
}

/** The hero card's properties, without its theme. */
export interface SecondaryCardProps extends Omit<CardProps, "theme"> {
  /** The title and date under a smaller picture instead of over it. */
  variant?: boolean;
}

/** A half-width card; two of them share a row. */
export default function SecondaryCard({
  onPress,
  href,
  variant = false,
  title,
  imageUrl,
  imageCredit,
  icon,
  pubDate,
  duration,
  className = "",
  style,
}: SecondaryCardProps) {
  const classes = [styles.secondaryCard, className, variant ? styles.variantStyle : ""]
    .filter(Boolean)
    .join(" ");
  // The credit stands at the top: the title and the date line fill the foot of the picture.
  const picture = (
    <ItemPicture
      className={styles.imageContainer}
      imageUrl={imageUrl}
      imageCredit={imageCredit}
      creditTop
      icon={icon}
    />
  );
  const details = (
    <div className={styles.details}>
      <ItemTitle className={styles.titleText} title={title} icon={icon} />
      <MinorText className={styles.minorText} date={pubDate} duration={duration} icon={icon} />
    </div>
  );
  // Laid over the picture, the details come first, so the card's name starts with the headline; the
  // variant lays them under it, in that order.
  return (
    <ItemControl href={href} className={classes} style={style} onPress={onPress}>
      {variant ? picture : details}
      {variant ? details : picture}
    </ItemControl>
  );
}
