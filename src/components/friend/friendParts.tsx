import type { CSSProperties, ReactNode } from "react";
import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { ERROR_MESSAGE_TEXT, ErrorMessageDissconnect } from "../../Parts/ErrorMessageDissconnect";
import type { AsyncSnapshot } from "../../Parts/KeepAliveFutureBuilder";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";

/** The text of the friend tab's explanation: 12 px, line height 1.5, in the body text colour. */
export const bodyText: CSSProperties = {
  fontFamily: FONT_FAMILY,
  fontSize: 12,
  lineHeight: 1.5,
  color: AppColors.text,
};

/** Bold text in the accent colour, for the parts a statement stresses. */
export const accentText: CSSProperties = { fontWeight: 700, color: AppColors.accent };

/** An empty box of a fixed height. */
export const Gap = ({ h }: { h: number }) => <div aria-hidden style={{ height: h, flex: "none" }} />;

/** A heading line: an 8 × 8 square in the heading colour, 10 of space and the bold title. */
export function SquareHeading({
  children,
  height,
  level = 3,
}: {
  children: ReactNode;
  height?: number;
  level?: 3 | 4;
}) {
  const Tag = level === 3 ? "h3" : "h4";
  return (
    <div style={{ display: "flex", alignItems: "center", height }}>
      <span aria-hidden style={{ flex: "none", width: 8, height: 8, background: AppColors.headingBar }} />
      <span aria-hidden style={{ flex: "none", width: 10 }} />
      <Tag
        style={{
          margin: 0,
          fontFamily: FONT_FAMILY,
          fontSize: 14,
          fontWeight: 700,
          color: AppColors.text,
          minWidth: 0,
        }}
      >
        {children}
      </Tag>
    </div>
  );
}

/** A picture of the app's own, as wide as given; its height follows the picture. */
export function AppPicture({ src, width, alt = "" }: { src: string; width: number | string; alt?: string }) {
  return <img src={src} alt={alt} style={{ display: "block", width, height: "auto" }} />;
}

/** A section title card, inset 10 at both sides like the cards below it. */
export function FriendTitle({ title }: { title: string }) {
  return (
    <div style={{ margin: "0 10px" }}>
      <TitleCardComponent title={title} siteJack={false} />
    </div>
  );
}

/**
 * The future itself, marked as handled: one that is never shown (a superseded choice, a section that
 * failed) would otherwise end as an unhandled rejection. Its builder still sees the failure.
 */
export function settledQuietly<T>(future: Promise<T>): Promise<T> {
  future.catch(() => {});
  return future;
}

/**
 * The view of a load's future: the spinner while it runs, the failure block when it failed (a reply that
 * cannot be read), else what `render` draws of its data.
 */
export function futureView<T>(render: (data: T) => ReactNode) {
  return (snapshot: AsyncSnapshot<T>): ReactNode => {
    if (snapshot.connectionState !== "done") return <CircularProgressIndicaterComponent />;
    if (snapshot.hasError) return <ErrorMessageDissconnect type="card" />;
    return render(snapshot.data);
  };
}

/** The friend pages' failure text, centred; 15 above and below unless the place gives its own spacing. */
export function FailureText({ padding = "15px 0" }: { padding?: CSSProperties["padding"] }) {
  return (
    <p style={{ ...bodyText, margin: 0, padding, textAlign: "center", whiteSpace: "pre-line" }}>
      {ERROR_MESSAGE_TEXT}
    </p>
  );
}

/** The failure text on a white card inset 10 at both sides, standing in for a section that failed. */
export function FailureCard({ testId, marginTop = 0 }: { testId?: string; marginTop?: number }) {
  return (
    <div data-testid={testId} style={{ margin: `${marginTop}px 10px 0`, background: AppColors.white }}>
      <FailureText />
    </div>
  );
}

/** A 90 × 90 square on the page grey that centres the picture it holds. */
export function PictureFrame({ children }: { children: ReactNode }) {
  return (
    <span
      style={{
        flex: "none",
        width: 90,
        height: 90,
        background: AppColors.background,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      {children}
    </span>
  );
}
