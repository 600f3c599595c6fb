// The two analytics back ends: a tracker (Tealium, or one that does nothing) and the Firebase
// screen-name / event back end (the plug-in, or a stub that only logs).
import { logInfo, logWarn } from "../native/log";
import { dropEmpty, type DataLayerRecord } from "./dataLayer";

/** What the Tealium plug-in offers us (its adapter's shape, as far as analytics uses it). */
export interface TealiumLike {
  init(setup: Record<string, unknown>): Promise<unknown> | void;
  trackView(record: DataLayerRecord): unknown;
  trackEvent(record: DataLayerRecord): unknown;
}

/** What the Firebase plug-in offers for analytics. */
export interface FirebaseAnalyticsBackEnd {
  setScreenName(name: string): Promise<unknown> | void;
  logEvent(name: string, params: DataLayerRecord): Promise<unknown> | void;
}

/** A tracker never raises and never rejects; it logs its own failures. */
export interface Tracker {
  trackState(name: string, record: DataLayerRecord): void;
  trackAction(name: string, record: DataLayerRecord): void;
}

export class NullTracker implements Tracker {
  trackState(): void {}
  trackAction(): void {}
}

export class FirebaseAnalyticsStub implements FirebaseAnalyticsBackEnd {
  setScreenName(name: string): Promise<void> {
    logInfo("Set screen name: " + name);
    return Promise.resolve();
  }

  logEvent(name: string): Promise<void> {
    logInfo("Log event: " + name);
    return Promise.resolve();
  }
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs a plug-in call and logs a failure, whether it throws or its promise rejects. */
function guarded(call: () => unknown, lead: string): void {
  try {
    Promise.resolve(call()).catch((error: unknown) => logWarn(lead + messageOf(error)));
  } catch (error) {
    logWarn(lead + messageOf(error));
  }
}

export class TealiumTracker implements Tracker {
  private readonly plugin: TealiumLike;

  private constructor(plugin: TealiumLike) {
    this.plugin = plugin;
  }

  /** Sets the plug-in up; rejects when the plug-in or the platform name is missing, or init fails. */
  static async create(
    plugin: TealiumLike | undefined,
    platformName: string | undefined,
    account: string,
    environment: string,
  ): Promise<TealiumTracker> {
    if (!plugin) throw new Error("no Tealium plug-in");
    if (!platformName) throw new Error("no device platform name");
    await plugin.init({
      account,
      profile: "mob-apps-" + platformName.replace(" ", "").toLowerCase(),
      environment,
      isLifecycleEnabled: "false",
    });
    return new TealiumTracker(plugin);
  }

  trackState(name: string, record: DataLayerRecord): void {
    const sent = dropEmpty(record);
    logInfo("TRACK VIEW: " + name);
    logInfo(JSON.stringify(sent));
    guarded(() => this.plugin.trackView(sent), "Error tracking state to ADB: ");
  }

  trackAction(name: string, record: DataLayerRecord): void {
    const sent = dropEmpty(record);
    logInfo("TRACK EVENT: " + name);
    logInfo(JSON.stringify(sent));
    guarded(() => this.plugin.trackEvent(sent), "Error tracking action to ADB: ");
  }
}
