import { PushedPage } from "../components/PushedPageFrame";
import { WebViewTemplateComponent } from "../components/parts/WebViewTemplateComponent";

/** The extra query of a message: number 0 is the notice about the last access. */
export function infoMailParameter(no: number): string {
  return no === 0 ? "&exception_type=last_access_mobi" : "";
}

/** One important personal notice. */
export function InfoMailComponent({ no }: { no: number }) {
  return (
    <PushedPage title="重要なお知らせ" testId="info-mail-page">
      <WebViewTemplateComponent url={`/view/v1/info/mail/${no}`} parameter={infoMailParameter(no)} />
    </PushedPage>
  );
}
