import * as Tooltip from "@radix-ui/react-tooltip";
import { memo, type ComponentType, type CSSProperties, type MouseEvent, type SVGProps } from "react";
import { isFocusHandedBack } from "./focus_return";
import "./icon_button.css";

export type Icon = ComponentType<SVGProps<SVGSVGElement>>;

export type IconButtonVariant = "standard" | "filled" | "tonal";

/**
 * An icon control whose tooltip text is also its accessible name, so that a person and a test
 * find it the same way ("Книжный режим", "Случайное имя", "Главы", …). Where many controls
 * share a tooltip, `accessibleName` says which one this is ("Прослушать: Ар-Рахман").
 */
export const IconButton = memo(function IconButton({
  icon: IconImage,
  label,
  accessibleName = label,
  onClick,
  size = 24,
  variant = "standard",
  color,
  compact = false,
  className,
  style,
  pressed,
}: {
  icon: Icon;
  label: string;
  accessibleName?: string;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  size?: number;
  variant?: IconButtonVariant;
  color?: string;
  compact?: boolean;
  className?: string;
  style?: CSSProperties;
  /** For a control that toggles something on and off: whether it is on. */
  pressed?: boolean;
}) {
  // A provider of its own, so that the tooltips load with the first page that has a control.
  return (
    <Tooltip.Provider delayDuration={500}>
      <Tooltip.Root>
        <Tooltip.Trigger asChild>
          <button
            type="button"
            className={`icon-button touch-target icon-button-${variant} ${compact ? "icon-button-compact" : ""} ${className ?? ""}`}
            aria-label={accessibleName}
            aria-pressed={pressed}
            onClick={onClick}
            // Only a focus the keyboard moved opens the tooltip: not one that a closing sheet or
            // page hands back, after a tap or Escape.
            onFocus={(event) => (!event.currentTarget.matches(":focus-visible") || isFocusHandedBack()) && event.preventDefault()}
            style={{ color, ...style }}
          >
            <IconImage className="icon" style={{ width: size, height: size }} />
          </button>
        </Tooltip.Trigger>
        <Tooltip.Portal>
          <Tooltip.Content className="tooltip" sideOffset={6}>
            {label}
          </Tooltip.Content>
        </Tooltip.Portal>
      </Tooltip.Root>
    </Tooltip.Provider>
  );
});
