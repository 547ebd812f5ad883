/** Shown until the root app exists: the brand on a white page. */
export function StartPlaceholder() {
  return (
    <main
      data-testid="app-start"
      style={{
        minHeight: "100dvh",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "#FFFFFF",
        color: "#F74361",
        fontFamily: '"Hiragino Sans", "Noto Sans CJK JP", sans-serif',
        fontSize: 28,
        fontWeight: 700,
      }}
    >
      ルモラ
    </main>
  );
}
