import { outline } from "./FlatButton";

/**
 * A 52 × 42 white rounded box around a 20 × 20 asset image; the whole box takes the tap. `label` names the
 * button for screen readers, since it shows no text.
 */
export function OvalIconButton({
  assetPath,
  onTap,
  label,
}: {
  assetPath: string;
  onTap?: (() => unknown) | null;
  label?: string;
}) {
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <button
        type="button"
        aria-label={label}
        onClick={() => {
          onTap?.();
        }}
        style={{
          width: 52,
          height: 42,
          boxSizing: "border-box",
          padding: "5px 10px",
          margin: 0,
          background: "#FFFFFF",
          border: outline,
          borderRadius: 40,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
          WebkitTapHighlightColor: "transparent",
          touchAction: "manipulation",
        }}
      >
        <img src={assetPath} alt="" width={20} height={20} style={{ display: "block" }} />
      </button>
    </div>
  );
}
