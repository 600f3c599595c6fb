import Drawer from "../chrome/BottomDrawer";
import { circumventionDrawerLabels } from "../core/labels";
import { useAppDispatch, useAppSelector } from "../core/store";
import toggleCircumventionDrawer from "../core/store/actions/toggleCircumventionDrawer";
import styles from "./CircumventionDrawer.module.css";

/** Says whether the tunnel setting is on (not whether the tunnel runs) and links to the settings. */
export default function CircumventionDrawer() {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.circumventionDrawer.open);
  const psiphonEnabled = useAppSelector((state) => state.settings.psiphonEnabled);
  return (
    <Drawer open={open} onClose={() => dispatch(toggleCircumventionDrawer())} className={styles.content}>
      {psiphonEnabled === true
        ? circumventionDrawerLabels.enabledContent
        : circumventionDrawerLabels.disabledContent}
    </Drawer>
  );
}
