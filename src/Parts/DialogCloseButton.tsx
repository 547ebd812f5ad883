import { X } from "lucide-react";

/** The white round close button that stands over a dialog panel's top right corner. */
export function DialogCloseButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        position: "absolute",
        top: -20,
        right: -10,
        width: 40,
        height: 40,
        borderRadius: 20,
        border: 0,
        background: "#FFFFFF",
        display: "grid",
        placeItems: "center",
        boxShadow: "0 1px 4px rgba(0,0,0,0.3)",
      }}
    >
      <X size={24} strokeWidth={2.25} color="#666666" aria-hidden />
    </button>
  );
}
