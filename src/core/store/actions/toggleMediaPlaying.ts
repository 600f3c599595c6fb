export const type = "TOGGLE_MEDIA_PLAYING";

export type ToggleMediaPlayingPayload = {
  /** The wanted state; absent flips the stored one. */
  playing?: boolean;
};

export type ToggleMediaPlayingAction = ToggleMediaPlayingPayload & {
  type: typeof type;
};

export default function toggleMediaPlaying(
  payload: ToggleMediaPlayingPayload = {},
): ToggleMediaPlayingAction {
  return { ...payload, type };
}
