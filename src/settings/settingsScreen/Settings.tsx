/*
 * Shows the reader's preferences and turns each tap into an analytics event, a store action, a
 * navigation or a mix of these. Current values are selected from the store's settings and passed
 * down to the choice buttons and switches, which hold no state of their own, so a control changes
 * its look only after the store does. Actions go through one memoised object, which the mount
 * effect also depends on. A live flag, set by that effect and cleared on leaving, is handed to the
 * push permission query and the share sheet, whose answers may come after the screen is gone.
 */
import type { Store } from "@reduxjs/toolkit";
import { useEffect, useId, useMemo, useRef, type ReactNode } from "react";
import { useStore } from "react-redux";
import {
  articleTextSize,
  emailShare,
  favoriteNav,
  reorderCategories,
  resetApp,
  selectNotification,
  setProxy,
  setQuality,
  useAnalytics,
} from "../../analytics";
import Divider from "../../chrome/Divider";
import { fireAndForget } from "../../chrome/fireAndForget";
import Modal, { ModalButton, type ModalHandle } from "../../chrome/Modal";
import { isWeb } from "../../core/devicePlatform";
import {
  categorySettingsLabels,
  favoritesSettingsLabels,
  mediaSettingsLabels,
  settingsLabels,
  textSettingsLabels,
} from "../../core/labels";
import { togglePushNotifications } from "../../core/push/pushService";
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from "../../core/store";
import clearAllAction from "../../core/store/actions/clearAll";
import setMediaPlaybackRate from "../../core/store/actions/setMediaPlaybackRate";
import setTextSize from "../../core/store/actions/setTextSize";
import togglePsiphon from "../../core/store/actions/togglePsiphon";
import { saveCurrentViewOnce } from "../../core/store/currentView";
import { push } from "../../core/store/router";
import SvgIcon from "../../widgets/icons";
import { ScrollManagerUtility } from "../../widgets/ScrollManager";
import RowButton from "../RowButton";
import { SPEED_OPTIONS, TEXT_SIZE_OPTIONS, type SettingOption } from "./options";
import { enableWithPermission } from "./pushPermission";
import { shareTheApp } from "./shareTheApp";
import styles from "./Settings.module.css";

/**
 * Shared by the page view and by the speed and proxy events; the push event carries a title of its
 * own.
 */
const PAGE_TITLE = "settings";

/** The feedback e-mail, its subject and body taken as the label set holds them: already encoded. */
export const FEEDBACK_LINK = `mailto:${settingsLabels.feedbackEmail}?subject=${settingsLabels.feedbackSubject}&body=${settingsLabels.feedbackBody}`;

/** The screen's dispatching functions, built from the store's dispatch. */
function settingsActions(dispatch: AppDispatch, store: Store<RootState>) {
  return {
    // The reset event is handed over first, then the clearing action is dispatched, and the move
    // to "/" comes last, so the root route is entered after the clear was dispatched. The function
    // relies on its closure and not on `this`, which lets it be passed directly as a click
    // handler.
    clearAll(): void {
      fireAndForget(() => resetApp());
      dispatch(clearAllAction());
      dispatch(push("/"));
    },
    setTextSize: (value: number) => dispatch(setTextSize({ textSize: value })),
    setPlaybackRate: (value: number) => dispatch(setMediaPlaybackRate({ mediaPlaybackRate: value })),
    // The name on the right is the imported action creator, not this property. It returns a
    // function that is called with dispatch here, and callers discard its result with `void`.
    togglePsiphon: (enabled: boolean) => togglePsiphon({ psiphonEnabled: enabled })(dispatch),
    togglePushNotifications: (enabled: boolean) =>
      togglePushNotifications({ pushNotificationsEnabled: enabled })(dispatch),
    push: (path: string, state?: unknown) => dispatch(push(path, state)),
    saveCurrentViewAnalyticsData: () =>
      saveCurrentViewOnce(store, { contentType: "settings", subContentType: "settings" }),
  };
}

interface RowProps {
  icon: string;
  /**
   * Needed only where `end` holds a control that names itself by this text; rows that are a button
   * or a link as a whole leave it out.
   */
  labelId?: string;
  text: string;
  /** What stands at the row's end. */
  end?: ReactNode;
}

/**
 * An `end` left undefined draws no end span at all, as in the row for sending the app to friends;
 * null would still draw an empty one.
 */
function RowContent({ icon, labelId, text, end }: RowProps) {
  return (
    <>
      <SvgIcon src={icon} className={styles.icon} />
      <span id={labelId} className={styles.text}>
        {text}
      </span>
      {end !== undefined && <span className={styles.end}>{end}</span>}
    </>
  );
}

/**
 * One element serves several rows, which works because React elements are immutable descriptions.
 */
const chevron = <SvgIcon src="chevronDown" className={styles.chevron} />;

function Choices({
  options,
  chosen,
  labelId,
  onChoose,
}: {
  options: readonly SettingOption[];
  /**
   * When this is undefined, or a number outside the options, no button is shown as pressed.
   */
  chosen: number | undefined;
  labelId: string;
  /**
   * Receives the whole option, since the text size event needs the description while the store
   * needs the value.
   */
  onChoose: (option: SettingOption) => void;
}) {
  return (
    <span role="group" aria-labelledby={labelId} className={styles.choices}>
      {options.map((option) => {
        // Strict comparison of numbers: with 1.5 stored and options 1, 1.5 and 2, only the middle
        // button is pressed.
        const active = option.value === chosen;
        return (
          <button
            key={option.value}
            type="button"
            aria-pressed={active}
            className={active ? `${styles.choice} ${styles.active}` : styles.choice}
            onClick={() => onChoose(option)}
          >
            {option.description}
          </button>
        );
      })}
    </span>
  );
}

/**
 * The handler gets no new value; the caller works out the opposite of what it rendered. A tap
 * alone does not move the knob, so when push permission is refused the switch simply stays off.
 */
function Switch({ on, labelId, onToggle }: { on: boolean; labelId: string; onToggle: () => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-labelledby={labelId}
      className={on ? `${styles.track} ${styles.toggleOn}` : styles.track}
      onClick={onToggle}
    >
      <span className={on ? `${styles.knob} ${styles.toggleOn}` : styles.knob} />
    </button>
  );
}

/** The reader's control panel at "/settings". */
export default function Settings() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const textSize = useAppSelector((state) => state.settings.textSize);
  const mediaPlaybackRate = useAppSelector((state) => state.settings.mediaPlaybackRate);
  // Comparing with true makes a missing setting count as off and gives the switch a strict
  // boolean.
  const psiphonEnabled = useAppSelector((state) => state.settings.psiphonEnabled === true);
  const pushEnabled = useAppSelector((state) => state.settings.pushNotificationsEnabled === true);
  // Keeps the same object between renders. The effect below depends on it, so a fresh object each
  // time would rerun the effect after every changed setting.
  const actions = useMemo(() => settingsActions(dispatch, store), [dispatch, store]);
  const restartDialog = useRef<ModalHandle>(null);
  // A ref and not state, because late callbacks must read the present value and changing it needs
  // no render.
  const live = useRef(false);
  // Recreated on each render but always reading the same ref, so a callback kept from an earlier
  // render still notices that the screen has gone.
  const isLive = () => live.current;
  const ids = {
    textSize: useId(),
    speed: useId(),
    psiphon: useId(),
    push: useId(),
  };

  useAnalytics({
    state: "Settings",
    title: PAGE_TITLE,
    contentType: "settings",
    subContentType: "settings",
    section: "settings",
  });

  useEffect(() => {
    // Set here and not as the ref's initial value, so that an effect which is cleaned up and run
    // again, as React's strict mode does in development, leaves the flag true.
    live.current = true;
    ScrollManagerUtility.delete();
    actions.saveCurrentViewAnalyticsData();
    return () => {
      live.current = false;
    };
  }, [actions]);

  const openFavorites = () => {
    fireAndForget(() => favoriteNav());
    actions.push("/settings/favorites");
  };

  const openCategories = () => {
    fireAndForget(() => reorderCategories());
    actions.push("/settings/categories");
  };

  // The event name is built from the option's label, so it follows the label set's wording, while
  // the store receives the number, such as 1.5.
  const chooseTextSize = ({ description, value }: SettingOption) => {
    fireAndForget(() => articleTextSize({ appEvents: `text_size_${description}` }));
    actions.setTextSize(value);
  };

  // The rate is stored as a number and reported as text: 1.5 becomes "1.5x" and 1 becomes "1x".
  const chooseSpeed = ({ value }: SettingOption) => {
    actions.setPlaybackRate(value);
    fireAndForget(() => setQuality({ pageTitle: PAGE_TITLE, streamQuality: `${value}x` }));
  };

  const switchPsiphon = () => {
    // Worked out once from the rendered state, so the action and the event agree: a switch shown
    // as off requests true in both.
    const requested = !psiphonEnabled;
    // The answer is not awaited: "Okay" and the close control only close the notice.
    restartDialog.current?.show().catch(() => undefined);
    void actions.togglePsiphon(requested);
    fireAndForget(() => setProxy({ pageTitle: PAGE_TITLE, enabled: requested }));
  };

  const switchPush = () => {
    const requested = !pushEnabled;
    // Only switching on outside the web needs the permission query. Switching off, and either
    // direction on the web, goes straight to the action.
    if (isWeb() || !requested) void actions.togglePushNotifications(requested);
    else enableWithPermission(() => void actions.togglePushNotifications(true), isLive);
    // Names what the reader asked for, and is sent without waiting for the permission answer, so
    // "notification_on" does not mean that the setting was changed.
    const event = requested ? "notification_on" : "notification_off";
    fireAndForget(() =>
      selectNotification({ pageTitle: "set notifications", app_events: event, notification: event }),
    );
  };

  return (
    <div className={styles.settings}>
      <Modal ref={restartDialog}>
        {settingsLabels.takeEffectOnRestart}
        <ModalButton id="ok">{settingsLabels.okay}</ModalButton>
      </Modal>
      <RowButton onClick={actions.clearAll}>{settingsLabels.panic}</RowButton>
      <h2 className={styles.subHeader}>{settingsLabels.subHeader}</h2>
      <div className={styles.panel}>
        <button type="button" className={styles.row} onClick={openFavorites}>
          <RowContent icon="favorite" text={favoritesSettingsLabels.header} end={chevron} />
        </button>
        <Divider />
        <button type="button" className={styles.row} onClick={openCategories}>
          <RowContent icon="lowPriority" text={categorySettingsLabels.header} end={chevron} />
        </button>
        <Divider />
        <div className={styles.row}>
          <RowContent
            icon="textFormat"
            labelId={ids.textSize}
            text={textSettingsLabels.textSize}
            end={
              <Choices
                options={TEXT_SIZE_OPTIONS}
                chosen={textSize}
                labelId={ids.textSize}
                onChoose={chooseTextSize}
              />
            }
          />
        </div>
        <Divider />
        <div className={styles.row}>
          <RowContent
            icon="slowMotion"
            labelId={ids.speed}
            text={mediaSettingsLabels.chooseSpeed}
            end={
              <Choices
                options={SPEED_OPTIONS}
                chosen={mediaPlaybackRate}
                labelId={ids.speed}
                onChoose={chooseSpeed}
              />
            }
          />
        </div>
        <Divider />
        <div className={styles.row}>
          <RowContent
            icon="lock"
            labelId={ids.psiphon}
            text={settingsLabels.psiphon}
            end={<Switch on={psiphonEnabled} labelId={ids.psiphon} onToggle={switchPsiphon} />}
          />
        </div>
        <Divider />
        <div className={styles.row}>
          <RowContent
            icon="notifications"
            labelId={ids.push}
            text={settingsLabels.pushNotifications}
            end={<Switch on={pushEnabled} labelId={ids.push} onToggle={switchPush} />}
          />
        </div>
        <Divider />
        <button type="button" className={styles.row} onClick={() => shareTheApp(isLive)}>
          <RowContent icon="shareTransparent" text={settingsLabels.sendToFriends} />
        </button>
        <Divider />
        <a className={styles.row} href={FEEDBACK_LINK} onClick={() => fireAndForget(() => emailShare())}>
          <RowContent icon="chat" text={settingsLabels.sendFeedback} end={chevron} />
        </a>
      </div>
      <p className={styles.about}>{settingsLabels.aboutOstra}</p>
    </div>
  );
}
