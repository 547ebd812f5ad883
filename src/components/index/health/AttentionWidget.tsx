/*
 * Shows the fixed rules of the step tab as a list of blocks inside a RibbonCard. The widget takes
 * no props and keeps no state: its figures are literal text, so a change to the limits in the
 * day's record does not reach them. Most blocks are plain lines of text, while two are built by
 * hand for mixed styling and for a boxed list with separators.
 */
import { Fragment } from "react";
import { ModalTextStyle } from "../../../Parts/ModalTextStyle";
import { Separator } from "../../../Parts/Separator";
import { AppColors, FONT_FAMILY } from "../../../Utils/appStyle";
import { RibbonCard } from "./RibbonCard";

/**
 * The text itself is the React key, so a text must not occur twice within one call. The same text
 * in two different calls would not clash, since keys count within their own array.
 */
const lines = (texts: string[]) => texts.map((t) => <ModalTextStyle key={t} text={t} />);

/** The step tab's rules block. */
export function AttentionWidget() {
  // The figures have to agree with each other when one is edited: ten rights at 1,000 steps and
  // twenty at 500 both end at 10,000. Twenty can be had only if double speed is on before the
  // first 500, as in the example of 400 steps.
  const items = [
    lines([
      "「1,000歩」ごとにポイント獲得の権利を得ることができます。",
      "1日10,000歩まで、ポイント獲得の権利を獲得できます。",
      "※1日10回までが受け取りの上限となります。",
      "※ポイント獲得の権利の受け取り期限は当日の23:59までとなります。",
    ]),
    lines([
      "倍速モードは、設定後にカウントされた歩数に適用されます。",
      "倍速モードのボタンが表示されず、タップもできない場合は、少し時間を置いてから再度お試しください。",
      "9,500歩を超えて歩いている場合、倍速モードは利用できません。",
    ]),
    lines([
      "倍速モードは次のポイント獲得の機会から有効になります。",
      "当日の歩数が「400歩」の時に倍速モードを設定すると、「500歩」に達した時点で初めてポイント獲得の権利が得られます。",
      "当日は500歩ごとにポイント獲得の権利を受け取れます。",
      "※倍速モード使用時の最大獲得回数は20回です。獲得の権利の取得回数は倍速モードの使用タイミングによって異なりますので、",
      "最大の20回分の獲得の権利を得るには500歩前に倍速モードをご利用ください。",
      "※現在の獲得の権利の取得回数の上限は、歩数上部の「残り◯回」の回数をご確認ください。",
    ]),
    lines([
      "連続達成履歴のスタンプは、ポイント受け取り時に付与されます。",
      "ログインのみではスタンプは付与されませんので、ご注意ください。",
    ]),
    <p
      key="p"
      style={{ margin: 0, fontSize: 12, lineHeight: 1.5, fontFamily: FONT_FAMILY, color: AppColors.text }}
    >
      当日に達成したポイントは
      <span style={{ fontWeight: "bold", color: AppColors.accent }}>翌日0時以降</span>
      にまとめての付与、まとめてのポイント通帳の記載となります。
    </p>,
    <div key="box" style={{ background: AppColors.background, borderRadius: 5, padding: 10 }}>
      <ModalTextStyle
        text="データが更新されない場合は、以下方法をお試しの上再度ご確認ください。"
        fontWeight="bold"
      />
      {["画面を一度下にスクロール", "HOMEアイコンをタップ", "アプリの再起動"].map((t, i) => (
        <Fragment key={t}>
          {i > 0 && (
            <div style={{ padding: "6px 0" }}>
              <Separator color={AppColors.outline} />
            </div>
          )}
          <div style={{ display: "flex" }}>
            <span aria-hidden style={{ fontSize: 12, lineHeight: 1.5 }}>
              ・
            </span>
            <ModalTextStyle text={t} />
          </div>
        </Fragment>
      ))}
    </div>,
    lines([
      "歩数計測アプリとの連携を許可しない場合、歩数計のカウントができません。",
      "歩数計のカウントがされない場合、下記アプリの設定をご確認ください。",
      "iPhone：ヘルスケア App",
      "Android：Google Fit",
    ]),
  ];
  return <RibbonCard id="step-rules-heading" testId="step-rules" items={items} />;
}
