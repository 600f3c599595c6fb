import { useEffect, useState } from "react";
import { chromeCalls } from "../analytics";
import { fireAndForget } from "../chrome/fireAndForget";
import { useAppDispatch, useAppSelector } from "../core/store";
import toggleCircumventionDrawer from "../core/store/actions/toggleCircumventionDrawer";
import { startObservable } from "../core/tunnel/tunnelState";
import psiphonOffImage from "./psiphonOff.svg";
import psiphonOnImage from "./psiphonOn.svg";
import styles from "./PsiphonIndicator.module.css";

/**
 * The tunnel's state as a picture in the top bar, once the welcome screen is done: a button, named by
 * the picture, that opens and closes the drawer.
 */
export default function PsiphonIndicator() {
  const dispatch = useAppDispatch();
  const introDone = useAppSelector((state) => state.progress.introDone);
  const [psiphonOn, setPsiphonOn] = useState(() => startObservable.getValue());

  useEffect(() => {
    const subscription = startObservable.subscribe(setPsiphonOn);
    return () => subscription.unsubscribe();
  }, []);

  if (!introDone) return null;

  const toggleDrawer = () => {
    fireAndForget(() => chromeCalls.proxyOpen({ pageTitle: "settings" }));
    dispatch(toggleCircumventionDrawer());
  };

  return (
    <button type="button" onClick={toggleDrawer}>
      <img
        className={styles.psiphonIndicator}
        src={psiphonOn ? psiphonOnImage : psiphonOffImage}
        alt={psiphonOn ? "Proxy on" : "Proxy off"}
      />
    </button>
  );
}
