import { mediaSettingsLabels, textSettingsLabels } from "../../core/labels";

/** One choice of a settings row: its label and the value it stores. */
export interface SettingOption {
  description: string;
  value: number;
}

/** The article text sizes, in em. */
export const TEXT_SIZE_OPTIONS: readonly SettingOption[] = [
  { description: textSettingsLabels.normalSize, value: 1 },
  { description: textSettingsLabels.largeSize, value: 1.5 },
  { description: textSettingsLabels.hugeSize, value: 2 },
];

/** The media playback rates. */
export const SPEED_OPTIONS: readonly SettingOption[] = [
  { description: mediaSettingsLabels.normalSpeed, value: 1 },
  { description: mediaSettingsLabels.halfAgainSpeed, value: 1.5 },
  { description: mediaSettingsLabels.doubleSpeed, value: 2 },
];
