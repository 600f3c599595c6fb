// The frame's children that a returning reader does not see at first. Each slot is mounted with the
// frame, in the frame's order, but loads its child's code only when the child is needed, so none of it
// is part of the first screen's script; what decides that the child is needed lives here, in the part
// that is always loaded. A child whose code cannot load draws nothing (the welcome screen, its
// backdrop) and keeps what it was given: it shows once the code is there (the next need, or the
// browser back online, loads it afresh).
import { useEffect, useState } from "react";
import { lazyModule, need, useLoaded, type LazyModule } from "../core/lazyModule";
import { notificationSubject } from "../core/push/pushService";
import { useAppSelector } from "../core/store";
import { whenIdle } from "../core/whenIdle";
import { ShowPopup } from "../media/live";
import SplashScreen from "./SplashScreen";

const intro = lazyModule(() => import("./Intro"));
const toasts = lazyModule(() => import("./toasts"));
const livePopup = lazyModule(() => import("../media/live/LiveIndicatorPopup"));
const drawer = lazyModule(() => import("../proxy/CircumventionDrawer"));

/** The child's code once it is there: asked for while `wanted`, again at each new `ask`. */
function useChild<T>(code: LazyModule<T>, wanted: boolean, ask?: unknown): T | undefined {
  useEffect(() => {
    if (wanted) need(code);
  }, [code, wanted, ask]);
  return useLoaded(code);
}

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
  const Intro = useChild(intro, wanted)?.default;
  if (!wanted) return null;
  if (Intro) return <Intro tracked={dueAtFirstDrawing} />;
  return introDone ? null : <SplashScreen />;
}

/**
 * The toast host, loaded with the toast library when the first notification arrives (asked again at
 * each one until it is there). The stream replays its last ten, so the host, subscribing when it
 * mounts, shows every one of them.
 */
export function NotificationToastSlot() {
  const [arrivals, setArrivals] = useState(0);
  useEffect(() => {
    const subscription = notificationSubject.subscribe(() => setArrivals((count) => count + 1));
    return () => subscription.unsubscribe();
  }, []);
  const Toasts = useChild(toasts, arrivals > 0, arrivals)?.default;
  return arrivals > 0 && Toasts ? <Toasts /> : null;
}

/**
 * The live-streams popup, loaded at the first quiet moment or when the badge asks for it first; an ask
 * that comes before the popup is there opens it as it arrives.
 */
export function LiveIndicatorPopupSlot() {
  const idle = useIdle();
  const [asks, setAsks] = useState(0);
  useEffect(() => {
    const show = () => setAsks((count) => count + 1);
    window.addEventListener(ShowPopup, show);
    return () => window.removeEventListener(ShowPopup, show);
  }, []);
  const wanted = idle || asks > 0;
  const Popup = useChild(livePopup, wanted, asks)?.default;
  return wanted && Popup ? <Popup openAtOnce={asks > 0} /> : null;
}

/** The circumvention drawer, loaded at the first quiet moment or when it is first opened. */
export function CircumventionDrawerSlot() {
  const idle = useIdle();
  const open = useAppSelector((state) => state.circumventionDrawer.open);
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  const Drawer = useChild(drawer, idle || wanted, open)?.default;
  return (idle || wanted) && Drawer ? <Drawer /> : null;
}
