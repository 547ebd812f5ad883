/*
 * Holds the pieces from which the passbook's row components are put together: the frame with its
 * date column, the site name, amount and memo lines, and the buttons. The pieces keep no state;
 * they draw from the record or props they get and report taps through callbacks. They read
 * format_date, which prepareRecord must have added to the record beforehand.
 */
import { Pencil } from "lucide-react";
import type { CSSProperties, ReactNode } from "react";
import { isObject, type JsonObject } from "../../../network/API";
import { AppColors } from "../../../Utils/appStyle";
import { formatPoints, recordNumber } from "./passbookFormat";
import { text } from "./passbookParts";

/**
 * Fixed width in pixels, so that the content of every row starts at the same left edge whatever
 * the length of its date.
 */
const DATE_COLUMN = 44;

/**
 * The line limit works only with all four properties together: the box display and orientation
 * enable it, and the hidden overflow cuts the text beyond it.
 */
const clamp = (lines: number): CSSProperties => ({
  display: "-webkit-box",
  WebkitLineClamp: lines,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
});

/** The ad number of the record's site, when it is a usable whole number. */
export const siteNoOf = (item: JsonObject) => (isObject(item.site) ? recordNumber(item.site.no) : null);

/** The site name: a link to the ad's page when it opens one (`onOpen`), else plain text. */
export function SiteName({
  item,
  lines,
  onOpen,
}: {
  item: JsonObject;
  lines: number;
  onOpen: (() => void) | null;
}) {
  // A null or missing name becomes an empty string; String alone would print "null" or
  // "undefined".
  const name = String(item.site_name ?? "");
  if (onOpen)
    return (
      <button
        type="button"
        onClick={onOpen}
        style={{
          ...text(13, AppColors.link, true),
          ...clamp(lines),
          textDecoration: "underline",
          border: 0,
          padding: 0,
          background: "transparent",
          textAlign: "left",
          cursor: "pointer",
        }}
      >
        {name}
      </button>
    );
  return <span style={{ ...text(13, AppColors.text, true), ...clamp(lines) }}>{name}</span>;
}

/**
 * The amount is unknown because prepareRecord may leave a value it could not convert; formatPoints
 * makes the text, for example 1234567 gives "1,234,567pt" and null gives "0pt".
 */
export function AmountLine({ label, amount }: { label: string; amount: unknown }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", padding: "2px 0" }}>
      <span style={text(12)}>{label}</span>
      <span style={text(13, AppColors.accent, true)}>{formatPoints(amount)}</span>
    </div>
  );
}

/**
 * Line breaks typed into the memo are kept by pre-wrap. Without lines the whole memo is shown;
 * with lines={2} it is cut after the second.
 */
export function MemoLine({ memo, lines }: { memo: string; lines?: number }) {
  return (
    <div data-testid="row-memo" style={{ display: "flex", gap: 8, padding: "4px 0" }}>
      <span style={{ ...text(12, AppColors.text, true), flex: "none" }}>メモ</span>
      <span
        style={{ ...text(12), flex: 1, minWidth: 0, whiteSpace: "pre-wrap", ...(lines ? clamp(lines) : {}) }}
      >
        {memo}
      </span>
    </div>
  );
}

/**
 * The icon is hidden from assistive technology, so the aria-label is the button's only name, and
 * the tests find the pencil by it.
 */
export function PencilButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="メモを編集"
      onClick={onTap}
      style={{
        width: 30,
        height: 30,
        border: 0,
        borderRadius: 3,
        background: AppColors.link,
        display: "grid",
        placeItems: "center",
        cursor: "pointer",
      }}
    >
      <Pencil size={16} color="#FFFFFF" aria-hidden />
    </button>
  );
}

export function ActionButton({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...text(12, "#FFFFFF", true),
        minHeight: 30,
        padding: "0 12px",
        border: 0,
        borderRadius: 3,
        background: color,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

/**
 * The zero minWidth lets the content shrink below its natural width; without it a long unbroken
 * word could push the row wider than the page.
 */
export function RowFrame({ item, children }: { item: JsonObject; children: ReactNode }) {
  return (
    <div data-testid="passbook-row" style={{ padding: "10px 0" }}>
      <div style={{ display: "flex" }}>
        <span style={{ ...text(12), flex: "none", width: DATE_COLUMN }}>
          {String(item.format_date ?? "")}
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      </div>
    </div>
  );
}

/**
 * An empty or non-string memo counts as none, so callers need to test only for null.
 */
export const memoOf = (item: JsonObject) =>
  typeof item.memo === "string" && item.memo !== "" ? item.memo : null;
