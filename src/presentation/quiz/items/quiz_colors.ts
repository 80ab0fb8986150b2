import { argbToCss } from "../../../core/themes/colors";

/**
 * The border of the right answer (teal 500) and of a wrong choice (red 500) during the pause.
 * Both are opaque, so that they stand out from the surface of either theme by 3:1 or more.
 */
export const rightAnswerArgb = 0xff009688;
export const wrongAnswerArgb = 0xfff44336;

export const rightAnswerColor = argbToCss(rightAnswerArgb);
export const wrongAnswerColor = argbToCss(wrongAnswerArgb);
export const neutralAnswerColor = "rgb(var(--primary-rgb) / calc(25 / 255))";
