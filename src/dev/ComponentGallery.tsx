/*
 * Builds one scrolling page of samples, grouped in titled sections, from labels and values held in
 * the page itself. `ComponentGallery` first fills in the two screen-size entries of the store,
 * then renders `DialogHost` around a `Navigator` whose initial route builds `GalleryBody`. The
 * body gets its navigation, toast and waiting handles from hooks, so it has to be rendered below
 * those two. Taps either leave a short text in one shared log line, move the stepper, or open
 * something over the page. The overlay sample goes through the navigator as a pushed route and
 * closes itself by popping that route.
 */
import { type ReactNode, useState } from "react";
import { ButtonComponent_H30 } from "../components/button/ButtonComponent_H30";
import { ButtonComponent_H44 } from "../components/button/ButtonComponent_H44";
import { ButtonComponent_mock } from "../components/button/ButtonComponent_mock";
import { ButtonComponent_Orbal } from "../components/button/ButtonComponent_Orbal";
import { ButtonComponent3_noedge } from "../components/button/ButtonComponent3_noedge";
import { ButtonComponent5 } from "../components/button/ButtonComponent5";
import { ButtonComponent6 } from "../components/button/ButtonComponent6";
import { ButtonComponent7 } from "../components/button/ButtonComponent7";
import { ButtonComponent8 } from "../components/button/ButtonComponent8";
import { ButtonComponent10 } from "../components/button/ButtonComponent10";
import { ButtonComponent11 } from "../components/button/ButtonComponent11";
import { ButtonComponent12 } from "../components/button/ButtonComponent12";
import { GuardedButton } from "../components/button/GuardedButton";
import { OvalIconButton } from "../components/button/OvalIconButton";
import { Bubble, Bubble2 } from "../custom/Bubbles";
import { CustomConfigurableExpansionTile } from "../custom/CustomConfigurableExpansionTile";
import { CustomConfigurableExpansionTileMore } from "../custom/CustomConfigurableExpansionTileMore";
import { CustomConfigurableExpansionTileMore2 } from "../custom/CustomConfigurableExpansionTileMore2";
import { CustomConfigurableExpansionTileMore3 } from "../custom/CustomConfigurableExpansionTileMore3";
import { CustomConfigurableExpansionTileMore5 } from "../custom/CustomConfigurableExpansionTileMore5";
import {
  HorizontalRibbonFlapDarkred,
  HorizontalRibbonRed,
  TrianglePainter,
  VerticalRibonGreenBorder,
  VerticalRibonWhite,
} from "../custom/PaintedShapes";
import { CircularProgressIndicaterComponent } from "../Parts/CircularProgressIndicaterComponent";
import { ErrorMessageDissconnect } from "../Parts/ErrorMessageDissconnect";
import { ModalOverlay } from "../Parts/ModalOverlay";
import { ModalTextStyle } from "../Parts/ModalTextStyle";
import { showOverlayDialog } from "../Parts/OverlayDialog";
import { Separator } from "../Parts/Separator";
import { StepperComponent } from "../Parts/StepperComponent";
import { SubTitleCardComponent } from "../Parts/SubTitleCardComponent";
import { useTextEditingController } from "../Parts/TextEditingController";
import { TextFieldComponent } from "../Parts/TextFieldComponent";
import { TitleCardComponent } from "../Parts/TitleCardComponent";
import { TitleComponent } from "../Parts/TitleComponent";
import { useWaitLoading } from "../Parts/WaitLoading";
import { services } from "../platform/services";
import { DialogHost } from "../routes/DialogHost";
import { Navigator } from "../routes/Navigator";
import { useNavigator, useOverlay, useRoute } from "../routes/NavigatorContext";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";
import { ImageNetwork } from "../Utils/ImageNetwork";

/**
 * An inline picture, so the icon button needs no image file or request. The encoding is required:
 * a raw `#` in the fill colour would start a URL fragment and cut the SVG off there, whereas `%23`
 * stays part of the data. The circle of radius 8 in a box of 20 leaves 2 units free on each side.
 */
const ICON = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="8" fill="#F74361"/></svg>',
)}`;
/**
 * Resolves with no value once the timer fires and never rejects. Nothing can cancel it, so code
 * waiting on it goes on even if the page has moved on in the meantime.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The children become the rows of a one-column grid, so the gap of 8 falls between direct children
 * only. Samples that should sit side by side need a flex box of their own, which then counts as
 * one row.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The column is `minmax(0, 1fr)` because a plain `1fr` does not shrink below the smallest width
  // of its content: one long title kept on a single line would push the whole section wider than
  // the screen instead of being cut short.
  return (
    <section style={{ marginBottom: 12 }}>
      <TitleCardComponent title={title} />
      <div
        style={{
          background: AppColors.white,
          padding: 10,
          display: "grid",
          gridTemplateColumns: "minmax(0, 1fr)",
          gap: 8,
        }}
      >
        {children}
      </div>
    </section>
  );
}

/**
 * Meant to be the content of a pushed overlay: the button pops the route this component finds
 * itself in, so it needs no callback from the code that opened it.
 */
function OverlayCloser() {
  // May be missing, hence the optional call in the tap handler: with no route around it the button
  // does nothing instead of throwing.
  const route = useRoute();
  return (
    <div style={{ background: AppColors.white, padding: 20, borderRadius: 8, width: 260 }}>
      <ModalTextStyle text="オーバーレイの中身です。戻る操作でも閉じます。" />
      <ButtonComponent_H44 label="閉じる" backgroundColor={AppColors.accent} onTap={() => route?.pop()} />
    </div>
  );
}

/**
 * Holds all state the samples share, so a tap that logs or moves the stepper renders the whole
 * body again. It is handed to the navigator as a route's content rather than rendered directly,
 * which puts its hooks beneath both hosts.
 */
function GalleryBody() {
  const navigator = useNavigator();
  const overlay = useOverlay();
  // `wait` is given a promise that is already running: `pause(2000)` is evaluated at the tap, so
  // the two seconds count from there and not from the moment the dialog appears.
  const waitLoading = useWaitLoading();
  const phone = useTextEditingController();
  // Runs 0, 1, 2 and back to 0, as (2 + 1) % 3 = 0. The 3 in that sum has to match both
  // `totalSteps` and the number of step labels; change them together.
  const [step, setStep] = useState(0);
  // Keeps the last message only. The two sort buttons both write "12", so tapping one after the
  // other leaves the line as it was.
  const [log, setLog] = useState("");
  return (
    <div
      style={{
        background: AppColors.background,
        minHeight: "100%",
        fontFamily: FONT_FAMILY,
        paddingBottom: 40,
      }}
    >
      <Section title="ボタン">
        <ButtonComponent_H44
          label="ログインする"
          backgroundColor={AppColors.accent}
          onTap={() => setLog("H44")}
        />
        <ButtonComponent7 label="次へ" backgroundColor={AppColors.link} onTap={() => setLog("7")} />
        <ButtonComponent11 label="登録する" backgroundColor={AppColors.accent} onTap={() => setLog("11")} />
        <ButtonComponent_mock label="本日の上限に達しました" backgroundColor={AppColors.disabled} />
        <ButtonComponent_H30
          label="詳しく見る"
          backgroundColor={AppColors.link}
          onTap={() => setLog("H30")}
        />
        <ButtonComponent3_noedge
          label="ポイントを獲得する"
          backgroundColor={AppColors.accent}
          onTap={() => setLog("3")}
        />
        <div style={{ display: "flex", gap: 8, flexWrap: "wrap" }}>
          <ButtonComponent_Orbal
            label="もっと見る"
            backgroundColor={AppColors.white}
            onTap={() => setLog("Orbal")}
          />
          <ButtonComponent5 backgroundColor={AppColors.white} label="変更" onTap={() => setLog("5")} />
          <OvalIconButton assetPath={ICON} onTap={() => setLog("Oval")} />
        </div>
        <div style={{ display: "flex", gap: 8 }}>
          <ButtonComponent12 label="新着順" backgroundColor={AppColors.white} onTap={() => setLog("12")} />
          <ButtonComponent12 label="高還元順" backgroundColor={AppColors.white} onTap={() => setLog("12")} />
        </div>
        <div style={{ display: "flex", gap: 8 }}>
          <ButtonComponent8
            label="招待コードをコピー"
            backgroundColor={AppColors.white}
            labelColor={AppColors.text}
            onTap={() => setLog("8")}
          />
          <ButtonComponent10 label="検索" onTap={() => setLog("10")} />
        </div>
        <ButtonComponent6 label="ランク会員とは" backgroundColor={AppColors.link} onTap={() => setLog("6")} />
        <ButtonComponent_H44 label="押せないボタン" backgroundColor={AppColors.accent} />
        <GuardedButton
          onTap={async () => {
            // Set before the first `await`, so the sending text shows while the handler is still
            // pending.
            setLog("送信中…");
            // Keeps the handler's promise open for 1.5 seconds, the span in which a second tap on
            // the guarded button can be tried.
            await pause(1500);
            // Overwrites whatever was logged during the pause: "H44" tapped after half a second
            // stays for about one second and is then replaced.
            setLog("送信しました");
          }}
          child={<ButtonComponent_mock label="登録する（二度押し不可）" backgroundColor={AppColors.accent} />}
        />
        <p data-testid="gallery-log" style={{ margin: 0, fontSize: 12, color: AppColors.text }}>
          {log}
        </p>
      </Section>
      <Section title="ダイアログとトースト">
        <ButtonComponent7
          label="待機ダイアログ（2秒）"
          backgroundColor={AppColors.link}
          onTap={() => void waitLoading.wait(pause(2000))}
        />
        <ButtonComponent7
          label="トーストを表示"
          backgroundColor={AppColors.link}
          onTap={() => showOverlayDialog(overlay, "クリップボードにコピーしました")}
        />
        <ButtonComponent7
          label="オーバーレイを開く"
          backgroundColor={AppColors.link}
          onTap={() => void navigator.push(new ModalOverlay(<OverlayCloser />))}
        />
      </Section>
      <Section title="見出しと罫線">
        <TitleComponent title="見出し（カードなし）とても長い見出しは一行で省略されて末尾が三点になります" />
        <SubTitleCardComponent color="#F9F9F9" text="電話番号認証が完了していません" />
        <Separator color={AppColors.outline} />
        <Separator color={AppColors.outline} space={3} width={6} />
        <Separator color={AppColors.outline} space={2} width={6} />
        <Separator color={AppColors.outline} space={0} width={2} />
        <CircularProgressIndicaterComponent />
        <ModalTextStyle text={"ご利用規約\n本文のテキストです。"} />
        <ModalTextStyle text="注意書き（太字・アクセント色）" color={AppColors.accent} fontWeight={700} />
      </Section>
      <Section title="通信エラー">
        <ErrorMessageDissconnect type="card" />
        <ErrorMessageDissconnect type="colmun" />
        <ErrorMessageDissconnect type="container" />
      </Section>
      <Section title="入力とステップ">
        <div style={{ position: "relative", height: 50 }}>
          <StepperComponent activeColor="#3994D9" inactiveColor="#70C3DB" currentStep={step} totalSteps={3} />
          <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center" }}>
            {["電話番号入力", "コード入力", "完了"].map((label) => (
              <span
                key={label}
                style={{ flex: 1, textAlign: "center", color: AppColors.white, fontSize: 12 }}
              >
                {label}
              </span>
            ))}
          </div>
        </div>
        <ButtonComponent5
          backgroundColor={AppColors.white}
          label="次のステップ"
          onTap={() => setStep((s) => (s + 1) % 3)}
        />
        <TextFieldComponent
          controller={phone}
          keyboardType="number"
          obscureText={false}
          enableInteractiveSelection
          hintText="電話番号（ハイフンなし）"
          errorText="電話番号を入力してください"
          maxLength={11}
        />
      </Section>
      <Section title="開閉タイル">
        <CustomConfigurableExpansionTile
          header="カテゴリ"
          headerExpanded="カテゴリ"
          borderColorStart="#CCCCCC"
        >
          <p style={{ margin: 10 }}>ショッピング</p>
        </CustomConfigurableExpansionTile>
        <CustomConfigurableExpansionTileMore
          header={<span style={{ color: AppColors.link }}>もっと見る</span>}
          headerExpanded={<span style={{ color: AppColors.link }}>閉じる</span>}
          animationDuration={850}
        >
          <p style={{ margin: 10 }}>ランキングの続き</p>
        </CustomConfigurableExpansionTileMore>
        <CustomConfigurableExpansionTileMore2 header="もっと見る" headerExpanded="閉じる">
          <p style={{ margin: 10 }}>お気に入りの続き</p>
        </CustomConfigurableExpansionTileMore2>
        <CustomConfigurableExpansionTileMore3 header="もっと見る" headerExpanded="閉じる">
          <p style={{ margin: 10 }}>最近見た広告</p>
        </CustomConfigurableExpansionTileMore3>
        <CustomConfigurableExpansionTileMore5
          header={<span style={{ color: AppColors.white, fontWeight: 700 }}>STEP 1</span>}
          headerExpanded={<span style={{ color: AppColors.white, fontWeight: 700 }}>STEP 1</span>}
        >
          <p style={{ margin: 10 }}>友達に招待コードを送ります</p>
        </CustomConfigurableExpansionTileMore5>
      </Section>
      <Section title="図形と吹き出し">
        <div style={{ position: "relative", height: 30, paddingLeft: 10 }}>
          <div style={{ position: "absolute", left: 4, top: 0, transform: "rotate(0.785rad)" }}>
            <HorizontalRibbonFlapDarkred width={30} height={30} />
          </div>
          <div style={{ position: "relative", width: 120, height: 24 }}>
            <HorizontalRibbonRed width={120} height={24} />
            <span
              style={{
                position: "absolute",
                inset: 0,
                textAlign: "center",
                lineHeight: "24px",
                color: "#fff",
                fontWeight: 700,
                fontSize: 14,
              }}
            >
              ご注意事項
            </span>
          </div>
        </div>
        <div
          style={{
            display: "flex",
            gap: 12,
            alignItems: "flex-end",
            background: AppColors.headingBar,
            padding: 8,
          }}
        >
          <VerticalRibonGreenBorder width={25} height={30} />
          <VerticalRibonWhite width={25} height={30} />
          <TrianglePainter width={72} height={72} />
        </div>
        <div style={{ overflow: "hidden", marginLeft: -10, marginRight: -10 }}>
          <Bubble text="残り3名!" />
        </div>
        <Bubble2 text="残り30分" />
        <ImageNetwork url="/img/missing.png" />
      </Section>
    </div>
  );
}

/** Every shared component on one page, for looking at them and for browser tests. */
export function ComponentGallery() {
  // A state initialiser is used for its timing: it runs during the first render, before any child
  // renders and reads the sizes, where an effect would come too late. It may run twice in React's
  // strict mode, which does no harm because each write happens only while its key is undefined.
  useState(() => {
    // Until the device writer runs, the page seeds the screen size the components read.
    const store = services().store;
    // A width already stored is kept. Otherwise it is capped at 480: a window 1280 wide stores
    // 480, one 390 wide stores 390.
    if (store.read("media_query_width") === undefined)
      store.write("media_query_width", Math.min(window.innerWidth, 480));
    // Checked separately from the width, so one missing entry is filled without touching the
    // other. The height has no cap, and neither entry follows a later resize from here.
    if (store.read("media_query_height") === undefined) store.write("media_query_height", window.innerHeight);
    // Only gives the state a value; nothing reads it.
    return true;
  });
  // The dialog host stays outside the navigator, so it surrounds every route, pushed overlays
  // included.
  return (
    <DialogHost>
      <Navigator initial={{ name: "/gallery", build: () => <GalleryBody /> }} />
    </DialogHost>
  );
}
