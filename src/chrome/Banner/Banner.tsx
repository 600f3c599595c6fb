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
 * no room itself, so the host reserves the box's height, measured when the banner shows and again
 * whenever the viewport's height changes (a turn of the phone, a resized window, the phone's keyboard).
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

  // Before the first paint, and before the paint that follows the viewport's change: a box that
  // follows the viewport's height (the update banner's) is otherwise left below or above the screen.
  // Not while hidden (a player in full screen, which a turn often comes with): its box has no height
  // then, so it is measured again when it shows.
  useLayoutEffect(() => {
    const host = hostRef.current;
    const box = bannerRef.current;
    if (!host || !box || !visible) return;
    let viewportHeight = window.innerHeight;
    const reserve = () => {
      const height = `${Math.round(box.clientHeight)}px`;
      host.style.height = height;
      host.style.minHeight = height;
      // The height by which the banner slides out of view while the focus is in what follows it.
      host.style.setProperty("--banner-height", height);
    };
    reserve();
    const onResize = () => {
      if (window.innerHeight === viewportHeight) return;
      viewportHeight = window.innerHeight;
      // At once: the host's transition (for closing) would leave the box off its place meanwhile.
      host.style.transition = "none";
      reserve();
      void host.offsetHeight;
      host.style.transition = "";
    };
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, [visible]);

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
