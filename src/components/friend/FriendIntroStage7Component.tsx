import { readStoredMember } from "../../models/storedMember";
import { APIConfig } from "../../network/APIConfig";
import { ShapeError } from "../../network/errors";
import { SiteAPI } from "../../network/SiteAPI";
import { KeepAliveFutureBuilder } from "../../Parts/KeepAliveFutureBuilder";
import { useMountedFuture } from "../../Parts/mountedFuture";
import { Separator } from "../../Parts/Separator";
import { isObject } from "../../StoresData/json";
import { AppColors } from "../../Utils/appStyle";
import { MainteCheckModule } from "../MainteCheckModule";
import { stageHeading } from "../parts/introduceFigures";
import { WebViewTemplateComponent } from "../parts/WebViewTemplateComponent";
import { picturePath } from "./friendHowCards";
import { AppPicture, FailureCard, futureView, Gap, SquareHeading } from "./friendParts";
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

/** What the summary makes of the page. */
type StagePage =
  | { kind: "failed" }
  | { kind: "disabled" }
  | { kind: "form" }
  | { kind: "below"; heading: string; member: Record<string, unknown> };

/**
 * The summary decides the page: a member from stage 5 on gets the site's form page, one below it a picture
 * and the stage card, one without friend introduction two pictures. Its request tracks no event; a summary
 * without a member stage rejects.
 */
async function _getStage(heading: string): Promise<StagePage> {
  const reply = await SiteAPI.headers(APIConfig.headers()).getFriendIntroduce();
  if (Object.hasOwn(reply, "result") && reply.result === false) return { kind: "failed" };
  const data = reply.data;
  if (!isObject(data)) throw new ShapeError('the summary has no "data"');
  if (data.is_enable === false) return { kind: "disabled" };
  const member = data.member;
  const stage = isObject(member) && isObject(member.stage) ? member.stage.stage : undefined;
  if (!isObject(member) || typeof stage !== "number") throw new ShapeError("the summary has no member stage");
  return stage >= 5 ? { kind: "form" } : { kind: "below", heading, member };
}

const stageView = futureView((page: StagePage) => {
  switch (page.kind) {
    case "failed":
      return <FailureCard testId="friend-stage7-failure" marginTop={10} />;
    case "disabled":
      return (
        <div data-testid="friend-stage7-disabled">
          <Pictures names={["no_stage", "no_date"]} />
        </div>
      );
    case "form":
      return (
        <div data-testid="friend-stage7-form" style={{ position: "absolute", inset: 0 }}>
          <WebViewTemplateComponent url={URL_FORM_PATH} parameter="" />
        </div>
      );
    case "below":
      return (
        <div
          data-testid="friend-stage7-below"
          style={{ display: "flex", flexDirection: "column", paddingBottom: 30 }}
        >
          <Pictures names={["no_stage"]} />
          <Gap h={10} />
          <section style={card}>
            <SquareHeading height={30}>{page.heading}</SquareHeading>
            <Separator color={AppColors.outline} />
            <StageTemplate7 member={page.member} />
          </section>
        </div>
      );
  }
});

/** The friend tab's stage-5+ sub-tab: built once from one summary request, kept while the tab lives. */
export function FriendIntroStage7Component() {
  // The same heading as TOP's stage card, "ステージ" alone when no name is stored.
  const _stagefuture = useMountedFuture(() => _getStage(stageHeading(readStoredMember().name)));
  return (
    <div style={{ position: "relative", minHeight: "100%", background: AppColors.background }}>
      <KeepAliveFutureBuilder future={_stagefuture} builder={stageView} />
      <MainteCheckModule value={false} />
    </div>
  );
}
