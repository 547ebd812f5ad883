/*
 * Draws a fixed notice under the logo bar, with no props, state or requests, so it can be shown
 * wherever a maintenance signal arrives. It does not block leaving by itself: the route in
 * `MaintenanceWindow` does that.
 */
import type { CSSProperties } from "react";
import { AppPage } from "../components/AppPage";
import { LogoAppBar } from "../components/LogoAppBar";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";

/**
 * Shared by the heading and the paragraphs. The heading spreads it first and then sets its own
 * padding, size and weight; with the spread last, those three would be overwritten.
 */
const lineStyle: CSSProperties = {
  margin: 0,
  padding: 10,
  textAlign: "center",
  fontFamily: FONT_FAMILY,
  fontSize: 14,
  fontWeight: 400,
  lineHeight: 1.5,
  color: AppColors.text,
};

/** The maintenance notice; it has no controls, whatever status signalled the maintenance. */
export function MaintenancePage() {
  return (
    <AppPage appBar={<LogoAppBar />} background={AppColors.background} testId="maintenance-page">
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <h1 lang="ja-JP" style={{ ...lineStyle, padding: "20px 10px", fontSize: 16, fontWeight: 700 }}>
          サーバーメンテナンスのお知らせ
        </h1>
        <p lang="ja-JP" style={lineStyle}>
          現在、Lumoraではメンテナンスを行っております。
        </p>
        <p lang="ja-JP" style={lineStyle}>
          皆様にはご不便をおかけしておりますが、何卒ご理解のほど、宜しくお願いいたします。
        </p>
        <p lang="ja-JP" style={lineStyle}>
          Lumora運営スタッフ
        </p>
      </div>
    </AppPage>
  );
}
