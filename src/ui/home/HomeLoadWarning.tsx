import { theme } from '../theme';

/** A phone home whose read failed keeps its placeholder content and says so above it. */
export function HomeLoadWarning({ message }: { message: string }) {
  return (
    <p
      role="alert"
      className="m-0 rounded-2xl px-3.5 py-3 text-[12.5px] leading-relaxed"
      style={{ background: theme.warnSoft, color: theme.warnText, border: `1px solid ${theme.warn}33` }}
    >
      无法从后端加载首页数据（{message}），展示占位内容。
    </p>
  );
}
