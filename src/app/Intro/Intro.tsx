import { useEffect, useRef, useState } from "react";
import { useStore } from "react-redux";
import { analyticsHelper, withAnalytics } from "../../analytics";
import { fireAndForget } from "../../chrome/fireAndForget";
import { useOverlayFocus } from "../../chrome/focus/overlayFocus";
import { introLabels } from "../../core/labels";
import SplashScreen from "../SplashScreen";
import { useAppDispatch, useAppSelector } from "../../core/store";
import type { RootState } from "../../core/store";
import completeIntro from "../../core/store/actions/completeIntro";
import saveCurrentView from "../../core/store/actions/saveCurrentView";
import styles from "./Intro.module.css";

const WELCOME_VIEW = { contentType: "index", subContentType: "welcome screen" };

interface WelcomeScreenProps {
  introDone: boolean;
  /** Whether its first drawing may send the screen view. */
  tracked: boolean;
}

function WelcomeScreen({ introDone, tracked }: WelcomeScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const cover = useRef<HTMLDivElement>(null);
  // Not there from the start: a reset brought it back, and the control pressed for it has gone.
  const [cameBack, setCameBack] = useState(!tracked);
  if (introDone && !cameBack) setCameBack(true);
  // It covers the whole frame: what lies beneath is inert until Continue. Come back, it takes the
  // focus as an overlay opened from a control does.
  useOverlayFocus(cover, !introDone, { takeFocus: cameBack });

  // Each drawing of the welcome screen records it as the current view; an unchanged record is not
  // dispatched again. Read from the store rather than followed, so the screen beneath can write its
  // own record afterwards without this one answering it.
  useEffect(() => {
    if (introDone) return;
    const { contentType, subContentType } = store.getState().currentViewState;
    if (contentType !== WELCOME_VIEW.contentType || subContentType !== WELCOME_VIEW.subContentType) {
      dispatch(saveCurrentView(WELCOME_VIEW));
    }
  });

  if (introDone) return null;

  const proceed = () => {
    fireAndForget(() => analyticsHelper.continueButton({}));
    dispatch(completeIntro());
  };

  return (
    <div ref={cover} className={styles.cover}>
      <SplashScreen>
        <div className={styles.introText}>{introLabels.content}</div>
        <button type="button" className={styles.continueButton} onClick={proceed}>
          {introLabels.continue}
        </button>
      </SplashScreen>
    </div>
  );
}

// One screen view, and only when the frame's first drawing finds the welcome screen due; a reset that
// brings it back later sends none.
const TrackedWelcomeScreen = withAnalytics<WelcomeScreenProps>((props: WelcomeScreenProps) => ({
  state: "Welcome Screen",
  title: "welcome",
  contentType: "index",
  subContentType: "welcome screen",
  section: "",
  skip: props.introDone || !props.tracked,
}))(WelcomeScreen);

/**
 * The welcome screen over the whole frame, until the reader continues once. `tracked` false: it is
 * first drawn after the frame's first drawing (it came back with a reset), which sends no screen view.
 */
export default function Intro({ tracked = true }: { tracked?: boolean }) {
  const introDone = useAppSelector((state) => state.progress.introDone);
  return <TrackedWelcomeScreen introDone={introDone} tracked={tracked} />;
}
