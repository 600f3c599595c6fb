import type { ReactNode } from "react";
import SvgIcon, { isIconName } from "../icons";
import DateText from "../DateText";
import ResilientImage, { type ResilientImageProps } from "../ResilientImage";
import { formatDuration, hasDuration } from "./duration";
import styles from "./itemParts.module.css";

export interface DurationTextProps {
  duration?: number | null;
  /** The item's icon; the play-circle mark shows only when it is an icon name. */
  icon?: ReactNode;
}

/** " | ", the play-circle mark and the length, shown only for a length above 0. */
export function DurationText({ duration, icon }: DurationTextProps) {
  if (!hasDuration(duration)) return null;
  return (
    <>
      {" | "}
      {isIconName(icon) ? <SvgIcon src="playCircle" className={styles.playCircle} /> : null}
      {formatDuration(duration)}
    </>
  );
}

export interface ItemIconProps {
  icon?: ReactNode;
  /** Tickets leave the audio icon without its left margin. */
  ticket?: boolean;
}

/** The icon drawn over an item's picture: a named icon in a dark circle, an element as it is. */
export function ItemIcon({ icon, ticket = false }: ItemIconProps) {
  if (typeof icon === "string") {
    if (!isIconName(icon)) return null;
    const audio = icon === "audio";
    const spaced = !(ticket && audio);
    return (
      <div className={audio ? `${styles.iconCircle} ${styles.audioCircle}` : styles.iconCircle}>
        <SvgIcon src={icon} className={spaced ? `${styles.icon} ${styles.spaced}` : styles.icon} />
      </div>
    );
  }
  return icon ?? null;
}

export interface MinorTextProps {
  className?: string;
  date?: string | null;
  duration?: number | null;
  icon?: ReactNode;
}

/** An item's minor line: its date, then its media length. */
export function MinorText({ className, date, duration, icon }: MinorTextProps) {
  return (
    <div className={className}>
      <DateText date={date} />
      <DurationText duration={duration} icon={icon} />
    </div>
  );
}

export interface ItemPictureProps
  extends ItemIconProps, Pick<ResilientImageProps, "className" | "showSpinner" | "onLoadDone"> {
  imageUrl?: string | null;
  imageCredit?: string | null;
}

/** An item's picture with its icon over it, drawn even while the device is offline. */
export function ItemPicture({ imageUrl, imageCredit, icon, ticket, ...image }: ItemPictureProps) {
  return (
    <ResilientImage src={imageUrl ?? undefined} credit={imageCredit ?? undefined} alwaysShow {...image}>
      <ItemIcon icon={icon} ticket={ticket} />
    </ResilientImage>
  );
}
