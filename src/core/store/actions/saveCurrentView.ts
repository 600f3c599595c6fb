// Stand-in until the core branch lands.
export const type = "SAVE_CURRENT_VIEW";
export default function saveCurrentView(record: { contentType: string; subContentType: string }) {
  return { type, ...record };
}
