// The frame's children that a returning reader does not see at first. Each slot is mounted with the
// frame, in the frame's order, but loads its child's code only when the child is needed, so none of it
// is part of the first screen's script; what decides that the child is needed lives here, in the part
// that is always loaded.
import { lazy, Suspense, useEffect, useState } from "react";
import { notificationSubject } from "../core/push/pushService";
import { useAppSelector } from "../core/store";
import { whenIdle } from "../core/whenIdle";
import { ShowPopup } from "../media/live";
import SplashScreen from "./SplashScreen";

const Intro = lazy(() => import("./Intro"));
const NotificationToasts = lazy(() => import("./toasts"));
const LiveIndicatorPopup = lazy(() => import("../media/live/LiveIndicatorPopup"));
const CircumventionDrawer = lazy(() => import("../proxy/CircumventionDrawer"));

/** True from the first quiet moment after the frame's first drawing on. */
function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle;
}

/**
 * The welcome screen, loaded while it is due. Until its code is there, the splash backdrop it is drawn
 * on holds its place. Only when the frame's first drawing finds it due does it send its screen view.
 */
export function IntroSlot() {
  const introDone = useAppSelector((state) => state.progress.introDone);
  const [dueAtFirstDrawing] = useState(!introDone);
  const [wanted, setWanted] = useState(!introDone);
  if (!introDone && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={introDone ? null : <SplashScreen />}>
      <Intro tracked={dueAtFirstDrawing} />
    </Suspense>
  );
}

/**
 * The toast host, loaded with the toast library when the first notification arrives. The stream
 * replays its last ten, so the host, subscribing when it mounts, shows every one of them.
 */
export function NotificationToastSlot() {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    if (wanted) return;
    const subscription = notificationSubject.subscribe(() => setWanted(true));
    return () => subscription.unsubscribe();
  }, [wanted]);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <NotificationToasts />
    </Suspense>
  );
}

/**
 * The live-streams popup, loaded at the first quiet moment or when the badge asks for it first; an ask
 * that comes before the popup is there opens it as it arrives.
 */
export function LiveIndicatorPopupSlot() {
  const idle = useIdle();
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (asked) return;
    const show = () => setAsked(true);
    window.addEventListener(ShowPopup, show);
    return () => window.removeEventListener(ShowPopup, show);
  }, [asked]);
  if (!idle && !asked) return null;
  return (
    <Suspense fallback={null}>
      <LiveIndicatorPopup openAtOnce={asked} />
    </Suspense>
  );
}

/** The circumvention drawer, loaded at the first quiet moment or when it is first opened. */
export function CircumventionDrawerSlot() {
  const idle = useIdle();
  const open = useAppSelector((state) => state.circumventionDrawer.open);
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  if (!idle && !wanted) return null;
  return (
    <Suspense fallback={null}>
      <CircumventionDrawer />
    </Suspense>
  );
}
