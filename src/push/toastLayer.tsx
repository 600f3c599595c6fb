// Our one seam onto the toast library: the layer with the app's toast settings and the call that
// shows a toast in it. Without animation (tests) a toast enters and leaves at once.
import { useEffect, type CSSProperties, type ReactElement } from "react";
import { cssTransition, toast, ToastContainer } from "react-toastify/unstyled";
import "react-toastify/ReactToastify.css";
import { followFocusInto } from "../chrome/focus/overlayFocus";
import styles from "./NotificationToast.module.css";

const LAYER_ID = "notifications";

// Above every other layer of the app frame.
const LAYER_STYLE: CSSProperties = { position: "absolute", width: "100%", zIndex: 10000 };

const ZOOM = cssTransition({ enter: `${styles.zoomIn}`, exit: `${styles.zoomOut}`, collapseDuration: 300 });

export function ToastLayer({ animated = true }: { animated?: boolean }) {
  // A toast closed by keyboard gives the focus back to where it came from (NotificationToast).
  useEffect(() => {
    const layer = document.getElementById(LAYER_ID);
    return layer ? followFocusInto(layer) : undefined;
  }, []);
  return (
    <ToastContainer
      containerId={LAYER_ID}
      position="top-center"
      style={LAYER_STYLE}
      toastClassName={styles.toastClass}
      autoClose={false}
      hideProgressBar
      closeButton={false}
      closeOnClick
      draggable
      draggablePercent={80}
      draggableDirection="x"
      newestOnTop={false}
      pauseOnFocusLoss={false}
      pauseOnHover={false}
      icon={false}
      transition={animated ? ZOOM : false}
    />
  );
}

/** Shows `content` in a new toast below those already shown; it stays until the reader closes it. */
export function showToast(content: ReactElement): void {
  toast(content, { containerId: LAYER_ID });
}
