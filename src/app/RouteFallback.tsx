/** Shown while a page's chunk loads; quiet, so fast loads do not flash. */
export function RouteFallback({ fullScreen = false }: { fullScreen?: boolean }) {
  return (
    <div
      role="status"
      aria-live="polite"
      className="flex items-center justify-center"
      style={{ minHeight: fullScreen ? '100vh' : 240, color: '#8B8272', fontSize: 12 }}
    >
      <span className="route-fallback-dots" aria-hidden="true">
        <i />
        <i />
        <i />
      </span>
      <span className="sr-only">加载中</span>
    </div>
  );
}
