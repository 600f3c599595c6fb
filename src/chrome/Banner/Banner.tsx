import { useLayoutEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { SvgIcon } from "../../widgets/icons";
import { coverMark } from "../focus/focusMarks";
import { useNavigationVisible } from "../useNavigationVisible";
import styles from "./Banner.module.css";

export interface BannerProps {
  children?: ReactNode;
  className?: string;
  contentClassName?: string;
  closeClassName?: string;
  /** No close button: the banner cannot be dismissed. */
  permanent?: boolean;
  startClosed?: boolean;
  /** Called after the reader has closed the banner. */
  onDismiss?: () => void;
}

const join = (...names: (string | false | undefined)[]): string => names.filter(Boolean).join(" ");

/**
 * A box of content in the flow of the frame. Its box is anchored to the host's bottom edge and takes
 * no room itself, so the host reserves the height measured when the banner first shows.
 */
export default function Banner({
  children,
  className,
  contentClassName,
  closeClassName,
  permanent = false,
  startClosed = false,
  onDismiss,
}: BannerProps) {
  const [isClosed, setClosed] = useState(startClosed);
  const visible = useNavigationVisible();
  const hostRef = useRef<HTMLDivElement>(null);
  const bannerRef = useRef<HTMLDivElement>(null);

  // Measured once, before the first paint: a later change of the content's or the window's height
  // keeps the reserved room. Set on the element itself, as it never changes again.
  useLayoutEffect(() => {
    const host = hostRef.current;
    const box = bannerRef.current;
    if (!host || !box) return;
    const height = `${Math.round(box.clientHeight)}px`;
    host.style.height = height;
    host.style.minHeight = height;
    // The height by which the banner slides out of view while the focus is in what follows it.
    host.style.setProperty("--banner-height", height);
  }, []);

  const close = () => {
    setClosed(true);
    onDismiss?.();
  };

  return (
    <div
      ref={hostRef}
      className={join(styles.bannerHost, isClosed ? styles.inactive : styles.active)}
      style={{ display: visible ? "block" : "none" }}
      {...coverMark}
    >
      <div ref={bannerRef} className={join(styles.banner, className)}>
        <div className={join(styles.content, contentClassName)}>{children} </div>
        {!permanent && (
          <button
            type="button"
            aria-label="Close"
            className={join(styles.closeButton, closeClassName)}
            onClick={close}
          >
            <SvgIcon src="close" />
          </button>
        )}
      </div>
    </div>
  );
}
