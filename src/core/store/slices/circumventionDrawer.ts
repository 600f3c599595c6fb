/*
 * Holds whether the drawer is open, set or flipped by a single action.
 */
import { buildReducer } from "../buildReducer";
import {
  type ToggleCircumventionDrawerAction,
  type as TOGGLE_CIRCUMVENTION_DRAWER,
} from "../actions/toggleCircumventionDrawer";

export type CircumventionDrawerState = {
  open: boolean;
};

export const INITIAL_STATE: CircumventionDrawerState = { open: false };

export default buildReducer<CircumventionDrawerState>(INITIAL_STATE, {
  [TOGGLE_CIRCUMVENTION_DRAWER]: (state, action: ToggleCircumventionDrawerAction) => {
    // An explicit false is kept, since ?? falls back to flipping only on null or undefined; ||
    // would turn it into a flip.
    const open = action.open ?? !state.open;
    return open === state.open ? state : { ...state, open };
  },
});
