import { lazy, Suspense } from "react";
import styles from "./LiveIndicator.module.css";

// The badge and its live query load after the first screen's code: until then its place stays
// empty, as it does while the query runs.
const LiveIndicator = lazy(() => import("./LiveIndicator"));

export default function LazyLiveIndicator() {
  return (
    <Suspense fallback={<div className={styles.placeholder} />}>
      <LiveIndicator />
    </Suspense>
  );
}
