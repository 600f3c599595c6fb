/**
 * Builds the SET_MEDIA_PLAYBACK_RATE action; the rate is not checked or clamped here, so any
 * number passes through.
 */
export const type = "SET_MEDIA_PLAYBACK_RATE";

export type SetMediaPlaybackRatePayload = {
  mediaPlaybackRate: number;
};

export type SetMediaPlaybackRateAction = SetMediaPlaybackRatePayload & {
  type: typeof type;
};

export default function setMediaPlaybackRate(
  payload: SetMediaPlaybackRatePayload,
): SetMediaPlaybackRateAction {
  return { ...payload, type };
}
