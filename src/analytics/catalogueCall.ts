// The two shapes of a catalogue call: a fixed action name, or one the caller gives (the thresholds).
import { trackAction } from "./backends";
import type { AnalyticsInput, Builder } from "./chromeBuilders";

export type Member = (input?: AnalyticsInput) => Promise<void>;
export type ThresholdMember = (actionName: string, input?: AnalyticsInput) => Promise<void>;

export function action(name: string, builder: Builder): Member {
  return (input) => trackAction(name, builder(input));
}

export function threshold(builder: Builder): ThresholdMember {
  return (actionName, input) => trackAction(actionName, builder(input));
}
