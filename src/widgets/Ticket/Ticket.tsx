import { useState, type CSSProperties, type MouseEvent, type ReactNode } from "react";
import { ItemControl, ItemPicture, ItemTitle, MinorText } from "../itemParts";
import styles from "./Ticket.module.css";

/** The ticket's box without its 1 px top border: 80 px of content and 12 px of padding above and below. */
export const TICKET_HEIGHT = 104;

export interface TicketProps {
  onPress?: (event: MouseEvent) => void;
  /** The address of what the ticket opens, as the app's history writes it: the ticket is then a link. */
  href?: string;
  title?: string;
  minorText?: string | null;
  description?: string | null;
  icon?: ReactNode;
  duration?: number | null;
  isLive?: boolean | null;
  liveText?: string | null;
  imageUrl?: string | null;
  imageCredit?: string | null;
  /** While the picture has not loaded, create none (lists set it while they scroll). */
  suppressImage?: boolean;
  style?: CSSProperties;
}

/** A low list row: title and date on the leading side, a small picture that slides open once loaded. */
export default function Ticket({
  onPress,
  href,
  title,
  minorText,
  description,
  icon,
  duration,
  isLive,
  liveText,
  imageUrl,
  imageCredit,
  suppressImage = false,
  style,
}: TicketProps) {
  const [showImage, setShowImage] = useState(false);
  // Properties without a picture close the area; a new picture keeps it open while it loads.
  if (showImage && !imageUrl) setShowImage(false);

  const content = isLive ? (
    <div className={styles.content}>
      <div className={styles.textContent}>
        <div className={styles.liveLabel}>{liveText || "Live"}</div>
        <ItemTitle className={styles.liveTitleText} title={title} icon={icon} />
        <div className={styles.liveMinorText}>{description}</div>
      </div>
    </div>
  ) : (
    <div className={styles.content}>
      <div className={styles.textContent}>
        <ItemTitle className={styles.titleText} title={title} icon={icon} />
      </div>
      <MinorText className={styles.minorText} date={minorText} duration={duration} icon={icon} />
    </div>
  );

  return (
    <ItemControl
      href={href}
      className={isLive ? `${styles.ticket} ${styles.live}` : styles.ticket}
      style={{ height: 80, ...style }}
      onPress={onPress}
    >
      {content}
      {showImage || !suppressImage ? (
        <ItemPicture
          imageUrl={imageUrl}
          imageCredit={imageCredit}
          icon={icon}
          ticket
          onLoadDone={() => setShowImage(true)}
          className={showImage ? `${styles.imageArea} ${styles.show}` : styles.imageArea}
        />
      ) : null}
    </ItemControl>
  );
}
