import { buildReducer, withFields } from "../buildReducer";
import { type SaveCurrentViewAction, type as SAVE_CURRENT_VIEW } from "../actions/saveCurrentView";

/** The analytics record of the screen on show; readers take a missing field as "index". */
export type CurrentViewState = {
  contentType?: string;
  subContentType?: string;
};

export const INITIAL_STATE: CurrentViewState = {};

export default buildReducer<CurrentViewState>(INITIAL_STATE, {
  [SAVE_CURRENT_VIEW]: (state, action: SaveCurrentViewAction) =>
    withFields(state, { contentType: action.contentType, subContentType: action.subContentType }),
});
