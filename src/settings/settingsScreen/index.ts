export { default, default as Settings, FEEDBACK_LINK } from "./Settings";
