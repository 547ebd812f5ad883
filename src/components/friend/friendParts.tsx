import type { CSSProperties, ReactNode } from "react";
import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { ErrorMessageDissconnect } from "../../Parts/ErrorMessageDissconnect";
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

/** A future's element: the spinner while pending, the failure block when it failed, else the element. */
export function futureElement(snapshot: AsyncSnapshot<ReactNode>): ReactNode {
  if (snapshot.connectionState !== "done") return <CircularProgressIndicaterComponent />;
  if (snapshot.hasError) return <ErrorMessageDissconnect type="card" />;
  return snapshot.data;
}
