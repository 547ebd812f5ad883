/*
 * Lays out the terms of use from the texts in `termsContent`. Each article passes through
 * `ArticleBody`, which draws either a single paragraph or an optional lead with numbered items and
 * lettered sub-items.
 */
import { Fragment } from "react";
import { ModalTextStyle } from "../../Parts/ModalTextStyle";
import { DocumentHeading, DocumentTitle, ModalRowTextStyle } from "./ModalRowTextStyle";
import { TERMS_ARTICLES, TERMS_PREAMBLE, TERMS_REVISIONS, type TermsArticle } from "./termsContent";

const LETTERS = "abcdefghijklmnopqrstuvwxyz";
const gap = (h: number) => <div style={{ height: h }} />;

function ArticleBody({ article, index }: { article: TermsArticle; index: number }) {
  // A paragraph wins: a lead or items given beside it are not drawn.
  if (article.paragraph) return <ModalTextStyle text={article.paragraph} />;
  // `index` counts from 0, so the second article is set tighter, with 5 instead of 10. Sub-items
  // are also tight in the fifth, index 4. Inserting or moving an article shifts this spacing to a
  // different text.
  const itemGap = index === 1 ? 5 : 10;
  return (
    <div>
      {article.lead && (
        <>
          <ModalTextStyle text={article.lead} />
          {gap(itemGap)}
        </>
      )}
      {article.items?.map((item, n) => (
        <Fragment key={item.text}>
          {n > 0 && gap(itemGap)}
          <ModalRowTextStyle mark={`${n + 1}.　`} text={item.text} indent={10} />
          {item.sub?.map((sub, s) => (
            <Fragment key={sub}>
              {gap(index === 1 || index === 4 ? 5 : 10)}
              <ModalRowTextStyle mark={`${LETTERS[s]}.　`} text={sub} indent={35} />
            </Fragment>
          ))}
        </Fragment>
      ))}
    </div>
  );
}

/** The terms of use: title, preamble, seventeen articles, closing line and revision dates. */
export function TermsModalComponent() {
  // The heading serves as React key, so two articles must not share one.
  return (
    <div data-testid="terms-document" style={{ background: "#FFFFFF", padding: "3px 5px" }}>
      <DocumentTitle title="Lumora利用規約" />
      {gap(10)}
      <ModalTextStyle text={TERMS_PREAMBLE} />
      {gap(20)}
      {TERMS_ARTICLES.map((article, index) => (
        <section key={article.heading}>
          <DocumentHeading text={article.heading} />
          <div style={{ height: 10, display: "flex", alignItems: "center" }}>
            <div style={{ height: 1, width: "100%", background: "#000000" }} />
          </div>
          {gap(5)}
          <ArticleBody article={article} index={index} />
          {gap(20)}
        </section>
      ))}
      <ModalTextStyle text="以上" />
      {gap(10)}
      <ModalTextStyle text={TERMS_REVISIONS[0]} />
      {gap(5)}
      <ModalTextStyle text={TERMS_REVISIONS[1]} />
    </div>
  );
}
