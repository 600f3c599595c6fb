/**
 * Builds the SAVE_CURRENT_VIEW action from two texts; `type` follows the spread, so no payload
 * field can replace it.
 */
export const type = "SAVE_CURRENT_VIEW";

export type SaveCurrentViewPayload = {
  contentType: string;
  subContentType: string;
};

export type SaveCurrentViewAction = SaveCurrentViewPayload & {
  type: typeof type;
};

export default function saveCurrentView(payload: SaveCurrentViewPayload): SaveCurrentViewAction {
  return { ...payload, type };
}
