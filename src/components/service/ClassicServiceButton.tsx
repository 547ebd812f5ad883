import { useEffect, useRef } from "react";
import { adDetailRoute } from "../../pages/AdDetail";
import { useShowDialog } from "../../routes/DialogHost";
import { useNavigator } from "../../routes/NavigatorContext";
import type { RouteHandle } from "../../routes/RouteStack";
import { ClassicServiceSiteDataController } from "../../StoredDataControllers/ClassicServiceSiteDataController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import type { ClassicServiceGroup } from "../../StoresData/ClassicServiceData";
import { animationMs } from "../../Utils/animationFactor";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";

const SIZE = 56;
const BLINK_MS = 1_000;
const points = new Intl.NumberFormat("en-US");

function rewardText(type: string, kickBack: number): string {
  return type === "%" ? `${kickBack / 10}%` : `${points.format(kickBack)}pt`;
}

/** The pink dot's blink, drawn frame by frame (its length read once, when it starts). */
function BlinkingDot() {
  const dot = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (typeof requestAnimationFrame !== "function") return;
    const period = animationMs(BLINK_MS);
    const start = performance.now();
    let frame = 0;
    const step = () => {
      const t = period > 0 ? ((performance.now() - start) % (2 * period)) / period : 1;
      if (dot.current) dot.current.style.opacity = String(t <= 1 ? t : 2 - t);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <span
      ref={dot}
      data-testid="classic-new-dot"
      aria-hidden
      style={{
        position: "absolute",
        top: 2,
        right: 2,
        width: 12,
        height: 12,
        borderRadius: "50%",
        background: AppColors.accent,
        border: "2px solid #FFFFFF",
      }}
    />
  );
}

/** The category's services as a plain list; choosing one closes the dialog with its ad number. */
function ClassicServiceDialog({ group, route }: { group: ClassicServiceGroup; route: RouteHandle<number> }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="classic-dialog-title"
      style={{
        position: "absolute",
        left: 24,
        right: 24,
        top: "50%",
        transform: "translateY(-50%)",
        background: AppColors.white,
        borderRadius: 4,
        padding: "16px 0 8px",
        fontFamily: FONT_FAMILY,
        color: AppColors.text,
      }}
    >
      <h2 id="classic-dialog-title" style={{ fontSize: 15, margin: "0 16px 8px" }}>
        {group.classic_services_appeal_text || "サービスを選ぶ"}
      </h2>
      <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {group.classic_services_datas.map((site) => (
          <li key={site.pts_sites_no}>
            <button
              type="button"
              onClick={() => route.pop(site.pts_sites_no)}
              style={{
                display: "flex",
                justifyContent: "space-between",
                width: "100%",
                padding: "12px 16px",
                border: 0,
                borderTop: `1px solid ${AppColors.outline}`,
                background: "none",
                fontFamily: FONT_FAMILY,
                fontSize: 14,
                color: AppColors.text,
                textAlign: "left",
                cursor: "pointer",
              }}
            >
              <span>{site.site_name}</span>
              <span style={{ color: AppColors.accent, fontWeight: 700 }}>
                {rewardText(site.type, site.kick_back)}
              </span>
            </button>
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={() => route.pop()}
        style={{
          display: "block",
          margin: "8px auto 0",
          padding: "8px 24px",
          border: 0,
          background: "none",
          fontFamily: FONT_FAMILY,
          fontSize: 14,
          color: AppColors.link,
          cursor: "pointer",
        }}
      >
        閉じる
      </button>
    </div>
  );
}

/**
 * The round button of one classic-service category (1 to 5), with a blinking dot while the category has
 * an appeal site; a tap lists the category's services, and the one chosen opens its ad's detail page.
 */
export function ClassicServiceButton({ category }: { category: number }) {
  const value = useController(useDataController(ClassicServiceSiteDataController));
  const showDialog = useShowDialog();
  const navigator = useNavigator();
  const group = value.getCategoryClassicServiceGroup(category);

  const open = async () => {
    if (!group) return;
    const no = await showDialog<number>((route) => <ClassicServiceDialog group={group} route={route} />);
    if (typeof no === "number" && no > 0) void navigator.push(adDetailRoute(no, false));
  };

  return (
    <button
      type="button"
      aria-label={`おなじみの提携先 ${category}`}
      data-classic={category}
      onClick={() => void open()}
      style={{
        position: "relative",
        width: SIZE + 8,
        height: SIZE + 8,
        padding: 4,
        border: 0,
        background: "none",
        cursor: "pointer",
        flex: "none",
      }}
    >
      <img
        src={`/assets/icons/classic/classic_icon${category}.png`}
        alt=""
        width={SIZE}
        height={SIZE}
        style={{ display: "block", borderRadius: "50%" }}
      />
      {value.getIsNewIcon(category) && <BlinkingDot />}
    </button>
  );
}
