import { useLayoutEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { SvgIcon } from "../../widgets/icons";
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
 * Keeps in view what holds the focus when the banner pushes the frame's next children below its
 * visible area: focus moving into them slides the banner up out of view (a negative top margin on the
 * host; the frame itself never scrolls), focus moving back into the banner brings it back.
 */
function followFocusPastBanner(host: HTMLElement): () => void {
  const frame = host.parentElement;
  if (!frame) return () => undefined;
  const onFocusIn = (event: FocusEvent) => {
    let child = event.target instanceof Element ? event.target : null;
    while (child && child.parentElement !== frame) child = child.parentElement;
    if (!child) return;
    if (child === host) host.style.marginTop = "";
    else if (host.compareDocumentPosition(child) & Node.DOCUMENT_POSITION_FOLLOWING) {
      host.style.marginTop = `-${host.offsetHeight}px`;
    }
  };
  frame.addEventListener("focusin", onFocusIn);
  return () => frame.removeEventListener("focusin", onFocusIn);
}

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
    // Listening before the screens beneath are drawn: a field that takes focus as it is drawn is seen.
    return followFocusPastBanner(host);
  }, []);

  const close = () => {
    if (hostRef.current) hostRef.current.style.marginTop = "";
    setClosed(true);
    onDismiss?.();
  };

  return (
    <div
      ref={hostRef}
      className={join(styles.bannerHost, isClosed ? styles.inactive : styles.active)}
      style={{ display: visible ? "block" : "none" }}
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
