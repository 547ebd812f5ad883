import { Component, type ReactNode } from "react";
import { ButtonComponent_H44 } from "../components/button/ButtonComponent_H44";
import { AppColors } from "../Utils/appStyle";

interface Props {
  children: ReactNode;
  onRestart: () => void;
}

/**
 * Keeps a failing screen from blanking the whole app: the error has already gone to the crash reporter
 * through the root's error callbacks; the member gets a way back to the top.
 */
export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        role="alert"
        style={{
          position: "absolute",
          inset: 0,
          background: AppColors.background,
          padding: 24,
          textAlign: "center",
        }}
      >
        <p style={{ margin: "40px 0 24px", fontSize: 14, lineHeight: 1.6 }}>
          エラーが発生しました。
          <br />
          お手数ですが、もう一度お試しください。
        </p>
        <ButtonComponent_H44
          label="TOPへ戻る"
          backgroundColor={AppColors.accent}
          onTap={this.props.onRestart}
        />
      </div>
    );
  }
}
