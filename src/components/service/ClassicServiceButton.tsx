import { useEffect } from "react";
import { adDetailRoute } from "../../pages/AdDetail";
import { useShowDialog } from "../../routes/DialogHost";
import { useNavigator } from "../../routes/NavigatorContext";
import { ClassicServiceSiteDataController } from "../../StoredDataControllers/ClassicServiceSiteDataController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { AppColors } from "../../Utils/appStyle";
import { OvalIconButton } from "../button/OvalIconButton";
import { ClassicServiceModal, classicServiceTitle } from "./ClassicServiceModal";
import { alternatingRuns, useOpacityRuns } from "./OpacityRuns";

const BLINK_MS = 1_000;
/** Back to 0, then five forward runs with four backward between: the dot ends visible. */
export const BLINK_RUNS = alternatingRuns(5);

/**
 * The round button of one classic-service category (1 to 5). While the category has an appeal site and
 * text a dot blinks over its corner, again at each publication of the list. A tap opens the category's
 * picker; the service chosen there opens its ad's detail page.
 */
export function ClassicServiceButton({ category }: { category: number }) {
  const controller = useDataController(ClassicServiceSiteDataController);
  const hasAppeal = useController(controller).getIsNewIcon(category);
  const animationController = useOpacityRuns(BLINK_MS, "classic-blink");
  const showDialog = useShowDialog();
  const navigator = useNavigator();

  useEffect(() => {
    const blink = () => animationController.start(BLINK_RUNS);
    blink();
    return controller.subscribe(blink);
  }, [controller, animationController]);

  const open = async () => {
    const no = await showDialog<number>(() => <ClassicServiceModal category={category} />);
    if (typeof no === "number" && Number.isSafeInteger(no)) void navigator.push(adDetailRoute(no, false));
  };

  return (
    <div
      data-classic={category}
      data-appeal={hasAppeal}
      style={{ position: "relative", padding: "0 2.5px", flex: "none" }}
    >
      <OvalIconButton
        assetPath={`/assets/icons/classic/classic_icon${category}.png`}
        label={`${classicServiceTitle(category) || "サービス一覧"}を開く`}
        onTap={() => void open()}
      />
      {hasAppeal && (
        <span
          aria-hidden
          style={{ position: "absolute", top: 0, right: 0, padding: "9px 0", pointerEvents: "none" }}
        >
          <span
            ref={animationController.attach}
            data-testid="classic-new-dot"
            style={{
              display: "block",
              width: 18,
              height: 18,
              borderRadius: "50%",
              background: AppColors.accent,
              opacity: 0,
            }}
          />
        </span>
      )}
    </div>
  );
}
