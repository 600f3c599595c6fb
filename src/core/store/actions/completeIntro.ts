/**
 * Builds the COMPLETE_INTRO action; its type is all it holds.
 */
export const type = "COMPLETE_INTRO";

export type CompleteIntroAction = {
  type: typeof type;
};

export default function completeIntro(): CompleteIntroAction {
  return { type };
}
