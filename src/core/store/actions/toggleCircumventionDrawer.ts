/**
 * Builds the drawer action. The payload defaults to an empty record, so a call without arguments
 * yields the type alone.
 */
export const type = "TOGGLE_CIRCUMVENTION_DRAWER";

export type ToggleCircumventionDrawerPayload = {
  /** The wanted state; absent flips the stored one. */
  open?: boolean;
};

export type ToggleCircumventionDrawerAction = ToggleCircumventionDrawerPayload & {
  type: typeof type;
};

export default function toggleCircumventionDrawer(
  payload: ToggleCircumventionDrawerPayload = {},
): ToggleCircumventionDrawerAction {
  return { ...payload, type };
}
