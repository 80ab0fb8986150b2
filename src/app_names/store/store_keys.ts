import { quizKinds } from "../../domain/entities/quiz_kinds";

/** The two boxes of the key-value store and every key the app writes. */
export const settingsBoxName = "key_app_settings_box";
export const quizBoxName = "key_app_quiz";
/** The boxes the app opens before its first screen. */
export const appBoxes = [settingsBoxName, quizBoxName] as const;

export const StoreKeys = {
  namesPageMode: "key_names_page_mode",
  fontIndex: "key_font_index",
  textAlign: "key_text_align",
  textSize: "key_text_size",
  lightTextColor: "key_light_text_color",
  darkTextColor: "key_dark_text_color",
  appThemeModeIndex: "key_app_theme_mode_index",
  wakeLock: "key_wake_lock",
  lastMainContentIndex: "key_last_main_content_index",
  lastMainClarificationIndex: "key_last_main_clarification_index",
  // Each quiz's page, with the rest of what tells the quizzes apart, is in the quiz kinds.
  arRuPageNumber: quizKinds.arRu.pageKey,
  ruArPageNumber: quizKinds.ruAr.pageKey,
  pronunciationDeviceVoice: "key_pronunciation_device_voice",
} as const;
