import { lazyScreen } from "../../core/lazyScreen";

// Loads when first shown: only its path leads there.
const EditorsChoice = lazyScreen(() => import("./EditorsChoice"));

export { EditorsChoice, EditorsChoice as default };
