import { useEffect } from "react";
import { lazyModule, need, useLoaded } from "../../core/lazyModule";
import styles from "./LiveIndicator.module.css";

// The badge and its live query load after the first screen's code: until then its place stays
// empty, as it does while the query runs, and so it stays while the code cannot load (each new bar
// asks for it again).
const badge = lazyModule(() => import("./LiveIndicator"));

export default function LazyLiveIndicator() {
  const LiveIndicator = useLoaded(badge)?.default;
  useEffect(() => need(badge), []);
  return LiveIndicator ? <LiveIndicator /> : <div className={styles.placeholder} />;
}
