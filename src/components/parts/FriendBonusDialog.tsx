import { useRoute } from "../../routes/NavigatorContext";
import { StageTableComponent, StageTableDialogFrame } from "./StageTableComponent";

/** The stage table opened from the stage card, with the member's stage marked. */
export function FriendBonusDialog({ stage }: { stage: number }) {
  const route = useRoute();
  return (
    <StageTableDialogFrame onClose={() => route?.pop()}>
      <StageTableComponent stage={stage} />
    </StageTableDialogFrame>
  );
}
