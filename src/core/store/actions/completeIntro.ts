// Stand-in until the core branch lands.
export const type = "COMPLETE_INTRO";
export default function completeIntro() {
  return { type };
}
