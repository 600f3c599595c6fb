/**
 * Builds the action that carries a text size exactly as given, without checking its range.
 */
export const type = "SET_TEXT_SIZE";

export type SetTextSizePayload = {
  textSize: number;
};

export type SetTextSizeAction = SetTextSizePayload & {
  type: typeof type;
};

export default function setTextSize(payload: SetTextSizePayload): SetTextSizeAction {
  return { ...payload, type };
}
