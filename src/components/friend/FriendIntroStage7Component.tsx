import type { ReactNode } from "react";
import { readStoredMember } from "../../models/storedMember";
import { APIConfig } from "../../network/APIConfig";
import { ShapeError } from "../../network/errors";
import { SiteAPI } from "../../network/SiteAPI";
import { ERROR_MESSAGE_TEXT } from "../../Parts/ErrorMessageDissconnect";
import { KeepAliveFutureBuilder } from "../../Parts/KeepAliveFutureBuilder";
import { useMountedFuture } from "../../Parts/mountedFuture";
import { Separator } from "../../Parts/Separator";
import { isObject } from "../../StoresData/json";
import { AppColors } from "../../Utils/appStyle";
import { MainteCheckModule } from "../MainteCheckModule";
import { stageHeading } from "../parts/introduceFigures";
import { WebViewTemplateComponent } from "../parts/WebViewTemplateComponent";
import { picturePath } from "./friendHowCards";
import { AppPicture, bodyText, futureElement, Gap, SquareHeading } from "./friendParts";
import { StageTemplate7 } from "./stage_template";

export const URL_FORM_PATH = "/view/v1/share_cpn/url_form";

const card = { margin: "0 10px", padding: 10, background: AppColors.white } as const;

function Pictures({ names }: { names: string[] }) {
  const alts: Record<string, string> = {
    no_stage: "ステージ5以上の方限定のページです",
    no_date: "お友達紹介の対象ではありません",
  };
  return (
    <>
      {names.map((name) => (
        <AppPicture key={name} src={picturePath(name)} width="100%" alt={alts[name]} />
      ))}
    </>
  );
}

/**
 * The summary decides the page: a member from stage 5 on gets the site's form page, one below it a picture
 * and the stage card, one without friend introduction two pictures. Its request tracks no event.
 */
async function _getStage(nameLabel: string): Promise<ReactNode> {
  const reply = await SiteAPI.headers(APIConfig.headers()).getFriendIntroduce();
  if (Object.hasOwn(reply, "result") && reply.result === false) {
    return (
      <div data-testid="friend-stage7-failure" style={{ ...card, marginTop: 10 }}>
        <p style={{ ...bodyText, margin: 0, textAlign: "center", whiteSpace: "pre-line" }}>
          {ERROR_MESSAGE_TEXT}
        </p>
      </div>
    );
  }
  const data = reply.data;
  if (!isObject(data)) throw new ShapeError('the summary has no "data"');
  if (data.is_enable === false) {
    return (
      <div data-testid="friend-stage7-disabled">
        <Pictures names={["no_stage", "no_date"]} />
      </div>
    );
  }
  const member = data.member;
  const stage = isObject(member) && isObject(member.stage) ? member.stage.stage : undefined;
  if (!isObject(member) || typeof stage !== "number") throw new ShapeError("the summary has no member stage");
  if (stage >= 5) {
    return (
      <div data-testid="friend-stage7-form" style={{ position: "absolute", inset: 0 }}>
        <WebViewTemplateComponent url={URL_FORM_PATH} parameter="" />
      </div>
    );
  }
  return (
    <div
      data-testid="friend-stage7-below"
      style={{ display: "flex", flexDirection: "column", paddingBottom: 30 }}
    >
      <Pictures names={["no_stage"]} />
      <Gap h={10} />
      <section style={card}>
        <SquareHeading height={30}>{nameLabel}</SquareHeading>
        <Separator color={AppColors.outline} />
        <StageTemplate7 member={member} />
      </section>
    </div>
  );
}

/** The friend tab's stage-5+ sub-tab: built once from one summary request, kept while the tab lives. */
export function FriendIntroStage7Component() {
  // The same heading as TOP's stage card, "ステージ" alone when no name is stored.
  const _stagefuture = useMountedFuture(() => _getStage(stageHeading(readStoredMember().name)));
  return (
    <div style={{ position: "relative", minHeight: "100%", background: AppColors.background }}>
      <KeepAliveFutureBuilder future={_stagefuture} builder={futureElement} />
      <MainteCheckModule value={false} />
    </div>
  );
}
