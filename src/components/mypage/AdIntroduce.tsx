import { PushedPage } from "../PushedPageFrame";
import { NotFoundPage } from "../parts/NotFoundPage";
import { WebViewTemplateComponent } from "../parts/WebViewTemplateComponent";
import { AD_INTRODUCE_PATH, adIntroduceParameter } from "./sitePages";

/** The ad introduction page of a passbook entry; numbers that are not whole show the not-found page. */
export function AdIntroduce({ no, siteNo }: { no: number; siteNo: number }) {
  return <AdIntroduceComponent no={no} siteNo={siteNo} />;
}

function AdIntroduceComponent({ no, siteNo }: { no: number; siteNo: number }) {
  const parameter = adIntroduceParameter(no, siteNo);
  return (
    <PushedPage title="広告紹介" testId="ad-introduce">
      {parameter === null ? (
        <NotFoundPage />
      ) : (
        <WebViewTemplateComponent url={AD_INTRODUCE_PATH} parameter={parameter} />
      )}
    </PushedPage>
  );
}
