/*
 * Holds a single flag that starts false and is set by one action; no handler here turns it back.
 */
import { buildReducer, withFields } from "../buildReducer";
import { type as COMPLETE_INTRO } from "../actions/completeIntro";

export type ProgressState = {
  /** The reader has completed the welcome screen. */
  introDone: boolean;
};

export const INITIAL_STATE: ProgressState = { introDone: false };

export default buildReducer<ProgressState>(INITIAL_STATE, {
  [COMPLETE_INTRO]: (state) => withFields(state, { introDone: true }),
});
