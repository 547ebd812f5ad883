import type { ReactNode } from "react";
import { url_launch } from "../../Function/url_launch";
import { Separator } from "../../Parts/Separator";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { AppColors } from "../../Utils/appStyle";
import { ButtonComponent_H44 } from "../button/ButtonComponent_H44";
import { onMobileSite } from "../index/linkRules";
import { AdRowCard, AdRowTexts } from "../parts/AdRowCard";
import { BannerPicture } from "../parts/BannerPicture";
import { type ItemDisplayMap, textAt } from "../parts/itemDisplayMap";
import { eventDetailPath } from "./eventDisplayValues";

const BONUS_BAR = "#FFFFDD";
const RULE_GREY = AppColors.outline;

/** Opens an event's detail page of the mobile site in the browser; a number that is not whole opens nothing. */
export function openEventDetail(prefix: string, no: unknown): void {
  const path = eventDetailPath(prefix, no);
  if (path !== null) url_launch.launch_wrap(onMobileSite(path));
}

/** The setting's "no" of a card map. */
export function settingNo(data: ItemDisplayMap, settingKey: string): unknown {
  const setting = data[settingKey];
  return typeof setting === "object" && setting !== null
    ? (setting as Record<string, unknown>).no
    : undefined;
}

/** The dashed rule between a card's parts. */
export function CardRule() {
  return <Separator color={RULE_GREY} />;
}

/** A card's 40-high bar of its bonus line, on the pale yellow. */
export function BonusBar({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: 40,
        background: BONUS_BAR,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}

/** A bonus line: bold 14 in the body text, its figures in the accent at bold 16. */
export function BonusText({ runs }: { runs: readonly { text: string; figure?: boolean }[] }) {
  return (
    <p style={{ margin: 0, textAlign: "center", fontWeight: 700, fontSize: 14, color: AppColors.text }}>
      {runs.map((run, i) =>
        run.figure ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of a line never move
          <span key={i} style={{ color: AppColors.accent, fontSize: 16 }}>
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </p>
  );
}

/**
 * The tap area of an event card: the banner in a 120 × 120 grey box, beside it the name, the condition and,
 * right-aligned, the reward line. A tap runs `onTap`.
 */
export function EventTapArea({
  data,
  onTap,
  nameColor,
}: {
  data: ItemDisplayMap;
  onTap: () => void;
  nameColor?: string;
}) {
  return (
    <AdRowCard size={120} gap={4} onTap={onTap} picture={<BannerPicture src={textAt(data, "banner_url1")} />}>
      <AdRowTexts
        data={data}
        nameStyle={{ fontWeight: 700, fontSize: 14, color: nameColor, overflowWrap: "anywhere" }}
      />
    </AdRowCard>
  );
}

/** A white card with square corners in its outline colour. */
export function EventCard({
  outline,
  testId,
  children,
}: {
  outline: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        background: AppColors.white,
        border: `1px solid ${outline}`,
        borderRadius: 0,
        margin: "10px 0",
      }}
    >
      {children}
    </div>
  );
}

/** A list block: its heading, one card per record in the server's order, then its full-width button. */
export function EventListBlock({
  testId,
  title,
  button,
  buttonColor,
  path,
  children,
}: {
  testId: string;
  title: string;
  button: string;
  buttonColor: string;
  path: string;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId}>
      <TitleCardComponent title={title} siteJack={false} />
      {children}
      <ButtonComponent_H44
        label={button}
        backgroundColor={buttonColor}
        labelColor={AppColors.white}
        onTap={() => url_launch.launch_wrap(onMobileSite(path))}
      />
    </div>
  );
}
