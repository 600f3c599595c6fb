import { ApolloProvider } from "@apollo/client/react";
import { useCallback, useEffect, useRef, useState, type ReactElement } from "react";
import { Provider } from "react-redux";
import "./configure";
import { KEYBOARD_HIDDEN_EVENT, KEYBOARD_SHOWN_EVENT } from "../native/globals";
import { showStatusBar } from "../native/statusBar";
import { graphqlClient } from "../core/graphql/client";
import { appHistory } from "../core/history";
import { deviceIsReady } from "../core/hostReadiness";
import { clearLocalStorage } from "../core/labels";
import { prefetchModules } from "../core/lazyModule";
import { logWarn } from "../native/log";
import { PsiphonLoading } from "./PsiphonLoading";
import { purgeStoreOnce } from "./startup/purge";
import { startFirstScreenQuery } from "./startup/firstScreen";
import { loadFrameCode, useFrameCode } from "./startup/frameCode";
import { startUp, tunnelComesFirst } from "./startup/startUp";
import store, { persistor, renderReady } from "../core/store";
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

// The first screen's query goes out once, as soon as it may: when the store is restored and the
// device is ready (at once on a plain web page), unless the tunnel has to come up first (then when
// the app is ready). Its answer is then mostly in hand when the frame first draws.
let firstScreen: Promise<unknown> | undefined;
function startFirstScreen(): void {
  firstScreen ??= startFirstScreenQuery(appHistory.location.pathname, graphqlClient);
}
Promise.all([purged.then(() => renderReady), deviceIsReady]).then(
  () => {
    if (!tunnelComesFirst(store.getState())) startFirstScreen();
  },
  // The start-up reports a failed restore or start.
  () => undefined,
);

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
  // The frame and every screen load beside the loading screen, which draws at once.
  const { AppFrame, trouble: frameTrouble } = useFrameCode();
  const [loadingScreen, setLoadingScreen] = useState<ReactElement | null>(null);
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
      loadFrameCode();
      startUp(
        {
          ready: () => {
            if (!mounted.current) return;
            startFirstScreen();
            // Nothing holds the app back any more: a way out still shown goes with the loading screen.
            setLoadingScreen(null);
            setAppReady(true);
          },
          goToArticle,
          tunnelTrouble: setLoadingScreen,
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

  // Once the frame has rendered, the status bar shows, once; once the first screen has its answer
  // too, the code loaded on demand is fetched in quiet moments.
  const frameRendered = useCallback(() => {
    if (statusBarShown.current) return;
    statusBarShown.current = true;
    revealStatusBar();
    void firstScreen?.then(() => prefetchModules());
  }, []);

  return (
    <Provider store={store}>
      <ApolloProvider client={graphqlClient}>
        {appReady && AppFrame ? (
          <AppFrame className={styles.appStyle} onRendered={frameRendered} />
        ) : (
          (loadingScreen ?? frameTrouble ?? <PsiphonLoading />)
        )}
      </ApolloProvider>
    </Provider>
  );
}

export default App;
