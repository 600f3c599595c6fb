import { ApolloProvider } from "@apollo/client/react";
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from "react";
import { Provider } from "react-redux";
import "./configure";
import { KEYBOARD_HIDDEN_EVENT, KEYBOARD_SHOWN_EVENT } from "../native/globals";
import { showStatusBar } from "../native/statusBar";
import { graphqlClient } from "../core/graphql/client";
import { appHistory } from "../core/history";
import { clearLocalStorage } from "../core/labels";
import { logWarn } from "../native/log";
import { PsiphonLoading } from "./PsiphonLoading";
import { purgeStoreOnce } from "./startup/purge";
import { startFirstScreenQuery } from "./startup/firstScreen";
import { startUp } from "./startup/startUp";
import store, { persistor } from "../core/store";
import { push } from "../core/store/router";
import styles from "./App.module.css";

// Asked for as this module loads, before the store's restore can deliver, so that a purge leaves the
// store on its initial values. A build that names no purge version carries no purge code.
const purged = clearLocalStorage
  ? purgeStoreOnce({
      appVersion: __APP_VERSION__,
      purgeVersion: clearLocalStorage,
      storage: () => window.localStorage,
      persistor,
    })
  : Promise.resolve();

// The frame and every screen load beside the loading screen, which draws at once.
const loadFrame = () => import("./AppFrame");
const AppFrame = lazy(loadFrame);

/** Opens an article through the router binding. */
export function goToArticle(id: string): void {
  store.dispatch(push(`/article/${id}`));
}

function keyboardShown(): void {
  window.keyboardVisible = true;
}

function keyboardHidden(): void {
  window.keyboardVisible = false;
}

function revealStatusBar(): void {
  try {
    showStatusBar();
  } catch (error) {
    logWarn("could not show the status bar", error);
  }
}

/** The App root: the loading screen until the app is ready, then the frame. */
export function App() {
  const [appReady, setAppReady] = useState(false);
  // The flag starts false when the App root is constructed, whatever the keyboard did before.
  useState(() => {
    window.keyboardVisible = false;
    return null;
  });
  const mounted = useRef(false);
  const started = useRef(false);
  const statusBarShown = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Added before any screen exists, so every later listener finds the flag already updated.
    window.addEventListener(KEYBOARD_SHOWN_EVENT, keyboardShown);
    window.addEventListener(KEYBOARD_HIDDEN_EVENT, keyboardHidden);
    if (!started.current) {
      started.current = true;
      void loadFrame().catch(() => undefined);
      startUp(
        {
          ready: () => {
            if (!mounted.current) return;
            startFirstScreenQuery(appHistory.location.pathname, graphqlClient);
            setAppReady(true);
          },
          goToArticle,
        },
        purged,
      );
    }
    return () => {
      mounted.current = false;
      window.removeEventListener(KEYBOARD_SHOWN_EVENT, keyboardShown);
      window.removeEventListener(KEYBOARD_HIDDEN_EVENT, keyboardHidden);
    };
  }, []);

  // Once the frame has rendered, the status bar shows, once.
  const frameRendered = useCallback(() => {
    if (statusBarShown.current) return;
    statusBarShown.current = true;
    revealStatusBar();
  }, []);

  return (
    <Provider store={store}>
      <ApolloProvider client={graphqlClient}>
        {appReady ? (
          <Suspense fallback={<PsiphonLoading />}>
            <AppFrame className={styles.appStyle} onRendered={frameRendered} />
          </Suspense>
        ) : (
          <PsiphonLoading />
        )}
      </ApolloProvider>
    </Provider>
  );
}

export default App;
